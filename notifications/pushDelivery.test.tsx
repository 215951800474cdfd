// Delivery and tap routing against a fake presenter: the notifications module's stand-in from the
// jest setup, whose listeners the tests call as the phone would.
import { act, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppState } from 'react-native';

import { tapRoutes } from '@/testing/routes/taps';

import { setUpPushAtLoad, startPushOnFirstShow, subscribeForegroundMessages } from './pushDelivery';

const mocked = jest.mocked(Notifications);

/** A notification as the presenter hands it over; `remote` marks one that FCM delivered. */
function received(content: { title?: string | null; body?: string | null; data?: Record<string, unknown> }, remote: boolean) {
  return {
    date: 0,
    request: { identifier: 'n1', content: { title: null, body: null, data: {}, ...content }, trigger: remote ? { type: 'push' } : null },
  } as unknown as Notifications.Notification;
}

let infos: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  infos = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => infos.mockRestore());

describe('at load', () => {
  it('shows foreground notifications with sound and no badge, except FCM\'s own copy, which the app re-presents', async () => {
    setUpPushAtLoad();
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handleNotification(received({ title: 'x' }, false))).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    await expect(handleNotification(received({ title: 'x' }, true))).resolves.toMatchObject({ shouldShowBanner: false });
  });

  it('a rejected background registration is logged, not thrown', async () => {
    const refused = new Error('no task manager');
    mocked.registerTaskAsync.mockRejectedValueOnce(refused);
    setUpPushAtLoad();
    await act(async () => {});
    expect(infos).toHaveBeenCalledWith('Firebase background handler skipped', refused);
  });
});

describe('the background task', () => {
  const tasks = jest.requireMock<{ defineTask: jest.Mock; __run: (name: string, data: unknown) => Promise<unknown> }>('expo-task-manager');
  // react-native's jest stand-in makes `currentState` a function; the phone has a text there.
  const shown = AppState as { currentState: unknown };
  const original = shown.currentState;
  afterEach(() => {
    shown.currentState = original;
  });

  it('is defined and registered once, when the app\'s entry loads, before the router', () => {
    // The entry's first import is the push setup; the router's entry comes after it.
    const entry = readFileSync(join(__dirname, '..', 'index.ts'), 'utf8');
    expect(entry.indexOf("import './notifications/pushAtLoad'")).toBeGreaterThan(-1);
    expect(entry.indexOf("import './notifications/pushAtLoad'")).toBeLessThan(entry.indexOf("import 'expo-router/entry'"));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module, as at start
    jest.isolateModules(() => require('./pushAtLoad'));
    expect(tasks.defineTask).toHaveBeenCalledTimes(1);
    const [name] = tasks.defineTask.mock.calls[0]!;
    expect(mocked.registerTaskAsync).toHaveBeenCalledTimes(1);
    expect(mocked.registerTaskAsync).toHaveBeenCalledWith(name);
  });

  // What the notifications module hands the task on Android: the FCM message, or a tap's response.
  const message = {
    messageId: 'm1',
    notification: { title: 'Claim moved', body: 'Now Accepted' },
    data: { type: 'Warranty Claim', body: 'Now Accepted', dataString: 'Now Accepted' },
  };
  const tap = { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: received({ title: 'x' }, true) };

  it.each([
    ['a message while the app is in the background', message, 'background', true],
    ['a message while the app is closed (no state yet)', message, 'unknown', true],
    ['a tap on a notification', tap, 'background', false],
    ['a message received in the foreground', message, 'active', false],
  ] as const)('%s', async (_case, payload, state, logged) => {
    setUpPushAtLoad();
    shown.currentState = state;
    const [name] = tasks.defineTask.mock.calls[0]!;
    await tasks.__run(name, payload);
    const handled = infos.mock.calls.filter(([text]) => text === 'Message handled in the background!');
    expect(handled).toEqual(
      logged ? [['Message handled in the background!', { notification: message.notification, data: { type: 'Warranty Claim', body: 'Now Accepted' } }]] : [],
    );
  });
});

describe('a foreground message', () => {
  function deliver(content: Parameters<typeof received>[0], remote = true) {
    const end = subscribeForegroundMessages();
    const listener = mocked.addNotificationReceivedListener.mock.calls[0]![0];
    listener(received(content, remote));
    return end;
  }

  it.each([
    ['its own title and body', { title: 'Claim moved', body: 'Now Accepted', data: { type: 'Warranty Claim' } }, 'Claim moved', 'Now Accepted'],
    ['only data title and body', { data: { title: 'From data', body: 'Data body', type: 'Promotion' } }, 'From data', 'Data body'],
    ['neither', { title: '', data: {} }, 'New Notification', 'You have a new message.'],
  ])('with %s is shown at once, with its whole data map', (_case, content, title, body) => {
    deliver(content);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({ content: { title, body, data: content.data }, trigger: { channelId: 'dealer-updates' } });
  });

  it('the subscription starts at first show without a stored token, and makes no registration', async () => {
    const end = startPushOnFirstShow();
    await act(async () => {});
    expect(mocked.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    end();
  });

  it('the app\'s own local notification is not shown again, and the subscription ends', () => {
    const end = deliver({ title: 'local' }, false);
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
    end();
    const subscription = mocked.addNotificationReceivedListener.mock.results[0]!.value as { remove: jest.Mock };
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('a tap on a delivered notification', () => {
  const routes = tapRoutes;

  it.each([
    ['type "Warranty Claim"', 'Hello', { type: 'Warranty Claim' }, '/dashboard', 'tab 1'],
    ['type "Outstanding Update"', 'Statement', { type: 'Outstanding Update' }, '/dashboard', 'tab 2'],
    ['no type, "Warranty" in the title', 'Your Warranty claim', {}, '/dashboard', 'tab 1'],
    ['no type, the word in small letters', 'your warranty claim', {}, '/notifications', 'centre'],
    ['another type', 'Offer', { type: 'Promotion' }, '/notifications', 'centre'],
  ])('with %s', async (_case, title, data, path, shown) => {
    const r = renderRouter(routes, { initialUrl: '/settings' });
    await r;
    const listener = mocked.addNotificationResponseReceivedListener.mock.lastCall![0];
    await act(async () => listener({ actionIdentifier: 'default', notification: received({ title, data }, true) }));
    expect(r.getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps one subscription across changes of route, and routes a later tap from where the dealer is then', async () => {
    const r = renderRouter(routes, { initialUrl: '/settings' });
    await r;
    await act(async () => router.push('/notifications'));
    await act(async () => router.push('/settings'));
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    const listener = mocked.addNotificationResponseReceivedListener.mock.lastCall![0];
    await act(async () => listener({ actionIdentifier: 'default', notification: received({ title: 'x', data: { type: 'Warranty Claim' } }, true) }));
    expect(r.getPathname()).toBe('/dashboard');
    expect(screen.getByText('tab 1')).toBeTruthy();
  });
});
