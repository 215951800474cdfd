// The screens that exist, each checked for controls without a label or a role, in both themes.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { frameRoutes } from '@/testing/routes/frame';
import { eventChannel } from '@/platform/eventChannel';
import { OrdersPage } from '@/settings/PlaceholderPage';
import { settingsRoutes } from '@/testing/routes/settings';
import { signInRoutes } from '@/testing/routes/signin';
import { CartProvider } from '@/products/cart/CartProvider';
import CartRoute from '@/routes/(main)/cart';
import ClaimDetailsRoute from '@/routes/(main)/claim-details';
import DashboardRoute from '@/routes/(main)/dashboard';
import DispatchRoute from '@/routes/(main)/dispatch-battery';
import NewClaimRoute from '@/routes/(main)/new-claim';
import NotificationsRoute from '@/routes/(main)/notifications';
import ProductRoute from '@/routes/(main)/product/[id]';

import { misnamedControls, unlabelledControls } from './labelledControls';

const claims = [
  { _id: 'c1', status: 'Pending', serialNumber: 'SN-1', createdAt: '2026-03-05T10:00:00.000Z' },
  { _id: 'c2', status: 'Accepted', serialNumber: 'SN-2', createdAt: '2026-03-04T10:00:00.000Z' },
  { _id: 'c3', status: 'Inspection', serialNumber: 'SN-3', createdAt: '2026-03-03T10:00:00.000Z' },
];
const notifications = [
  { _id: 'n1', type: 'Warranty Claim', title: 'Claim accepted', message: 'Your claim has been accepted', createdAt: '2026-03-05T10:00:00Z' },
  { _id: 'n2', title: 'Welcome', message: 'Hello', createdAt: '2026-03-04T10:00:00Z', isRead: true },
];
const documents = [
  { _id: 'd1', type: 'pdf', title: 'Data Sheet', url: 'https://docs.example.test/a.pdf' },
  { _id: 'd2', type: 'image', title: 'Fitting', url: 'https://docs.example.test/a.jpg' },
];

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend()
    .on('GET', '/auth/me', { body: { success: true, data: { name: 'Ravi', phoneNumber: '9876543210' } } })
    .on('GET', '/users/me', { body: { success: true, data: { name: 'Ravi' } } })
    .on('GET', '/notifications', { body: { success: true, data: notifications } })
    .on('GET', '/notifications/deleted', { body: { success: true, data: notifications } })
    .on('GET', '/warranty-claims', { body: { success: true, data: claims } })
    .on('GET', /^\/warranty-claims\/[^/]+\/status-logs$/, { body: { success: true, data: [] } })
    .on('GET', '/outstanding02/data', { body: { success: true, data: [{ NetAmount: 1200, SalesPerson: 'Rohit' }] } })
    .on('GET', '/products', { body: { success: true, data: [{ _id: 'p1', name: 'x' }] } })
    .on('GET', '/documents', { body: { success: true, data: documents } });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

type Case = { name: string; routes: Parameters<typeof renderRouter>[0]; url: string; then?: () => Promise<void> };
const openMenu = async () => void (await act(async () => eventChannel.emit('toggleMenu')));

// The whole main area: the real dashboard and screens inside the frame, with the cart service.
const mainRoutes = {
  ...frameRoutes,
  _layout: () => <CartProvider>{frameRoutes._layout()}</CartProvider>,
  '(main)/dashboard': DashboardRoute,
  '(main)/claim-details': ClaimDetailsRoute,
  '(main)/new-claim': NewClaimRoute,
  '(main)/dispatch-battery': DispatchRoute,
  '(main)/product/[id]': ProductRoute,
  '(main)/cart': CartRoute,
  '(main)/notifications': NotificationsRoute,
};
const press = (label: string) => async () => {
  await act(async () => fireEvent.press(screen.getAllByLabelText(label)[0]!));
  await act(async () => void jest.advanceTimersByTime(1000));
};
const claimData = encodeURIComponent(JSON.stringify(claims[1]));

const screens: Case[] = [
  { name: 'sign-in', routes: signInRoutes, url: '/loginPage' },
  { name: 'code boxes', routes: signInRoutes, url: '/otpPage?phoneNumber=9876543210' },
  { name: 'frame, home header and bottom bar', routes: frameRoutes, url: '/dashboard' },
  { name: 'frame with the side menu open', routes: frameRoutes, url: '/dashboard', then: openMenu },
  { name: 'frame, page header', routes: frameRoutes, url: '/dashboard?tab=2' },
  { name: 'settings', routes: settingsRoutes, url: '/settings' },
  { name: 'a coming-soon screen', routes: { ...frameRoutes, '(main)/orders': OrdersPage }, url: '/orders' },
  { name: 'claims', routes: mainRoutes, url: '/dashboard?tab=1' },
  { name: 'claims with the action sheet open', routes: mainRoutes, url: '/dashboard?tab=1', then: async () => {
    await act(async () => fireEvent.press(screen.getByText('DISPATCH NOW')));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('Manage Warranty Claim')).toBeOnTheScreen();
  } },
  { name: 'claim details', routes: mainRoutes, url: `/claim-details?claimData=${claimData}` },
  { name: 'new claim', routes: mainRoutes, url: '/new-claim' },
  { name: 'dispatch', routes: mainRoutes, url: '/dispatch-battery?claimId=c2' },
  { name: 'outstanding', routes: mainRoutes, url: '/dashboard?tab=2' },
  { name: 'products', routes: mainRoutes, url: '/dashboard?tab=3' },
  { name: 'products with the search open', routes: mainRoutes, url: '/dashboard?tab=3', then: press('Search products') },
  { name: 'product details with documents', routes: mainRoutes, url: '/product/premium-1350' },
  { name: 'cart with an item', routes: mainRoutes, url: '/cart', then: async () => {
    await press(screen.getAllByLabelText(/^Add to Cart, /)[0]!.props.accessibilityLabel)();
    await press('OK')();
  } },
  { name: 'notifications', routes: mainRoutes, url: '/notifications' },
  { name: 'notification details', routes: mainRoutes, url: '/notifications', then: async () => {
    await act(async () => fireEvent.press(screen.getByText('Claim accepted')));
    await act(async () => void jest.advanceTimersByTime(1000));
  } },
  { name: 'notification settings', routes: mainRoutes, url: '/notifications', then: press('Notification settings') },
  { name: 'deleted notifications', routes: mainRoutes, url: '/notifications', then: press('Deleted notifications') },
];

describe.each(['light', 'dark'])('%s theme', (theme) => {
  it.each(screens)('$name: every control has a role and a name that holds what it shows', async ({ routes, url, then }) => {
    await store.set(StoreKeys.userToken, 'tok-1');
    await store.set(StoreKeys.isDarkMode, JSON.stringify(theme === 'dark'));
    const r = renderRouter(routes, { initialUrl: url });
    await r;
    await act(async () => void jest.advanceTimersByTime(1000));
    if (then) await then();
    expect(unlabelledControls()).toEqual([]);
    expect(misnamedControls()).toEqual([]);
  });
});
