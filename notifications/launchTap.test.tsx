// A tap on a notification that started the app from closed: the presenter keeps it as its last
// response, and the start gate routes it once it has opened the dashboard.
import { act, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import StartRoute from '@/routes/index';
import { START_DELAY_MS } from '@/shell/StartScreen';
import { tapRoutes } from '@/testing/routes/taps';

const mocked = jest.mocked(Notifications);

function response(id: string, title: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 1, request: { identifier: id, content: { title, body: null, data }, trigger: { type: 'push' } } },
  } as unknown as Notifications.NotificationResponse;
}

/** The presenter's last response, until the app clears it. */
function storeLastResponse(r: Notifications.NotificationResponse) {
  let last: Notifications.NotificationResponse | null = r;
  mocked.getLastNotificationResponse.mockImplementation(() => last);
  mocked.clearLastNotificationResponse.mockImplementation(() => void (last = null));
}

const routes = {
  ...tapRoutes,
  index: StartRoute,
  loginPage: () => <Text>login</Text>,
};

// The router handle is a thenable: wrap it so awaiting the helper does not unwrap it.
async function startApp() {
  const r = renderRouter(routes, { initialUrl: '/' });
  await r;
  await act(async () => {
    jest.advanceTimersByTime(START_DELAY_MS);
  });
  await act(async () => {});
  return { getPathname: () => r.getPathname() };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

describe('the tap that started the app', () => {
  it.each([
    ['a warranty notification', response('w1', 'Claim accepted', { type: 'Warranty Claim' }), '/dashboard', 'tab 1'],
    ['an outstanding notification', response('o1', 'Statement', { type: 'Outstanding Update' }), '/dashboard', 'tab 2'],
    ['another notification', response('p1', 'Offer', { type: 'Promotion' }), '/notifications', 'centre'],
  ])('with a token, %s lands where a tap on the running app lands', async (_case, tap, path, shown) => {
    await store.set(StoreKeys.userToken, 'tok');
    storeLastResponse(tap);
    const r = await startApp();
    expect(r.getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is routed once: a second start and the listener hearing of the same tap leave the dealer where they are', async () => {
    await store.set(StoreKeys.userToken, 'tok');
    const tap = response('p2', 'Offer', { type: 'Promotion' });
    storeLastResponse(tap);
    const r = await startApp();
    expect(r.getPathname()).toBe('/notifications');
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    await act(async () => router.replace('/dashboard'));
    const listener = mocked.addNotificationResponseReceivedListener.mock.lastCall![0];
    await act(async () => listener(tap));
    expect(r.getPathname()).toBe('/dashboard');
    // The start screen shown again (its "Go to Home") finds no tap to route.
    await act(async () => router.replace('/'));
    await act(async () => {
      jest.advanceTimersByTime(START_DELAY_MS);
    });
    expect(r.getPathname()).toBe('/dashboard');
    // A new tap on the running app is still routed.
    await act(async () => listener(response('p3', 'Offer', { type: 'Promotion' })));
    expect(r.getPathname()).toBe('/notifications');
  });

  it('without a token is dropped: sign-in opens, and the tap is not kept for later', async () => {
    storeLastResponse(response('w2', 'Claim accepted', { type: 'Warranty Claim' }));
    const r = await startApp();
    expect(r.getPathname()).toBe('/loginPage');
    expect(screen.getByText('login')).toBeTruthy();
    expect(mocked.getLastNotificationResponse()).toBeNull();
  });

  it('none stored: the dashboard opens on Home', async () => {
    await store.set(StoreKeys.userToken, 'tok');
    const r = await startApp();
    expect(r.getPathname()).toBe('/dashboard');
    expect(screen.getByText('tab 0')).toBeTruthy();
  });
});
