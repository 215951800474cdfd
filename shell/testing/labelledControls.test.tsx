// The screens that exist, each checked for controls without a label or a role, in both themes.
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type FakeBackend } from '@/core/testing/fakeBackend';
import { frameRoutes } from '@/shell/frame/testRoutes';
import { eventChannel } from '@/platform/eventChannel';
import { OrdersPage } from '@/settings/PlaceholderPage';
import { settingsRoutes } from '@/settings/testRoutes';
import { signInRoutes } from '@/signin/testRoutes';

import { unlabelledControls } from './labelledControls';

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend()
    .on('GET', '/auth/me', { body: { success: true, data: { name: 'Ravi', phoneNumber: '9876543210' } } })
    .on('GET', '/notifications', { body: { success: true, data: [] } });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

type Case = { name: string; routes: Parameters<typeof renderRouter>[0]; url: string; then?: () => Promise<void> };
const openMenu = async () => void (await act(async () => eventChannel.emit('toggleMenu')));

const screens: Case[] = [
  { name: 'sign-in', routes: signInRoutes, url: '/loginPage' },
  { name: 'code boxes', routes: signInRoutes, url: '/otpPage?phoneNumber=9876543210' },
  { name: 'frame, home header and bottom bar', routes: frameRoutes, url: '/dashboard' },
  { name: 'frame with the side menu open', routes: frameRoutes, url: '/dashboard', then: openMenu },
  { name: 'frame, page header', routes: frameRoutes, url: '/dashboard?tab=2' },
  { name: 'settings', routes: settingsRoutes, url: '/settings' },
  { name: 'a coming-soon screen', routes: { ...frameRoutes, '(main)/orders': OrdersPage }, url: '/orders' },
];

describe.each(['light', 'dark'])('%s theme', (theme) => {
  it.each(screens)('$name: every control has a label and a role', async ({ routes, url, then }) => {
    await store.set(StoreKeys.userToken, 'tok-1');
    await store.set(StoreKeys.isDarkMode, JSON.stringify(theme === 'dark'));
    const r = renderRouter(routes, { initialUrl: url });
    await r;
    await act(async () => void jest.advanceTimersByTime(1000));
    if (then) await then();
    expect(unlabelledControls()).toEqual([]);
  });
});
