// The phone's back key over every layer the app draws itself, in the app's own route tree. While a
// Modal is up Android hands the key to that Modal (its close request) and to nothing else; otherwise
// the newest back-key handler hears it, and the navigator goes back when none consumes it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, DeviceEventEmitter } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { DatePicker } from '@/platform/datePicker';

const app = {
  _layout: require('@/routes/_layout').default,
  '(main)/_layout': require('@/routes/(main)/_layout').default,
  '(main)/dashboard': require('@/routes/(main)/dashboard').default,
  '(main)/notifications': require('@/routes/(main)/notifications').default,
  '(main)/settings': require('@/routes/(main)/settings').default,
};

const claim = { _id: 'c1', status: 'Accepted', serialNumber: 'SN-1', createdAt: '2026-03-05T10:00:00.000Z' };
const note = { _id: 'n1', title: 'Claim moved', message: 'Now Accepted', type: 'Warranty Claim', createdAt: '2026-03-05T10:00:00Z' };

let backend: FakeBackend;
let alert: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  backend = fakeBackend();
  backend.on('GET', '/warranty-claims', { body: { success: true, data: [claim] } });
  backend.on('GET', '/notifications', { body: { success: true, data: [note] } });
  await store.set(StoreKeys.userToken, 'tok-1');
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const settle = () => act(async () => void jest.advanceTimersByTime(1000));
const modals = () => screen.container.queryAll((n) => n.type === 'Modal');

async function pressBack() {
  const shown = modals();
  if (shown.length > 0) await act(async () => fireEvent(shown[shown.length - 1]!, 'requestClose'));
  else await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
}

const exitAsked = () => alert.mock.calls.filter(([title]) => title === 'Hold on!').length;
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getAllByRole('button', { name })[0]!));

it.each([
  ['the side menu on the dashboard', '/dashboard', () => press('Menu'), () => expect(screen.queryByTestId('menu-row-Orders')).not.toBeNull(), 1],
  ['the claims action sheet', '/dashboard?tab=1', () => press(/Acknowledged on /), () => expect(screen.queryByTestId('claim-action-sheet')).toBeNull(), 0],
  ['the notification details sheet', '/notifications', () => press(/Claim moved/), () => expect(screen.queryByTestId('notification-details')).toBeNull(), 0],
  ['the notification settings sheet', '/notifications', () => press('Notification settings'), () => expect(screen.queryByTestId('notification-settings')).toBeNull(), 0],
  ['the products tab (its search overlay has no opener)', '/dashboard?tab=3', async () => {}, () => expect(screen.getByTestId('search-overlay', { includeHiddenElements: true })).toBeTruthy(), 1],
] as const)('the back key over %s', async (_layer, url, open, after, asked) => {
  const r = renderRouter(app, { initialUrl: url });
  await r;
  await settle();
  await open();
  await settle();
  // The layer is up: a Modal for the sheets, drawn in the page for the menu and the overlay.
  expect(modals().length).toBe(asked === 1 ? 0 : 1);
  await pressBack();
  after();
  expect(r.getPathname()).toBe(url.split('?')[0]);
  expect(exitAsked()).toBe(asked);
  // Android closes its own dialog on the back key only when it is cancelable.
  if (asked) expect(alert.mock.calls[0]![3]).toEqual({ cancelable: true });
});

it('the delete question is a system dialog that the back key closes', async () => {
  const r = renderRouter(app, { initialUrl: '/notifications' });
  await r;
  await settle();
  await act(async () => fireEvent(screen.getByTestId('notification-n1'), 'longPress'));
  expect(alert).toHaveBeenCalledWith('Delete Notification', expect.any(String), expect.any(Array), { cancelable: true });
});

it('the back key over the in-app alert closes it and runs no button', async () => {
  // The deactivation dialog, whose "OK" would open the sign-in screen.
  backend.on('GET', '/notifications', { status: 403, body: { success: false, message: 'Account is deactivated.' } });
  const r = renderRouter(app, { initialUrl: '/notifications' });
  await r;
  await settle();
  expect(screen.getByText('You have been deactivated. Please contact admin.')).toBeTruthy();
  await pressBack();
  expect(screen.queryByText('You have been deactivated. Please contact admin.')).toBeNull();
  expect(r.getPathname()).toBe('/notifications');
});

it('the native date picker, which Android closes on the back key, is a calendar whose dismissal picks nothing', async () => {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await render(<DatePicker value={new Date(2026, 2, 5)} onPick={onPick} onDismiss={onDismiss} />);
  const picker = screen.getByTestId('system-date-picker');
  expect(picker.props).toMatchObject({ mode: 'date', display: 'calendar' });
  await act(async () => picker.props.onChange({ type: 'dismissed', nativeEvent: {} }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onPick).not.toHaveBeenCalled();
});
