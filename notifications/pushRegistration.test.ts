/*
 * Runs the real registration code with the Expo notification calls, the Android prompt, the
 * console and the backend replaced, and judges it by what is returned, uploaded and logged. The
 * setup before each test describes a phone where all goes well: permission granted, a device token
 * available, the upload accepted. A test then breaks one step and checks that later steps are not
 * reached. Results arrive through shared state: `backend` records requests and `logLines` collects
 * console arguments, both made anew for each test.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { registerPushAtStartup, requestUserPermission } from './pushRegistration';

const DEVICE_TOKEN = 'fcm-registration-token-XYZ';
const USER_TOKEN = 'bearer-abc';

let backend: FakeBackend;
let logLines: unknown[][];

/**
 * Both values are put back by `restoreAllMocks` after the test. The level decides whether the
 * runtime prompt is reached: 31 skips it, 33 and 34 go through it.
 */
function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

/**
 * Without `iosStatus` the `ios` part is undefined and `granted` alone tells the outcome. With it,
 * `granted` can be false while the status still allows messages, as `permission(false, 3)` does.
 */
const permission = (granted: boolean, iosStatus?: number) =>
  ({ granted, status: granted ? 'granted' : 'denied', expires: 'never', canAskAgain: true, ios: iosStatus === undefined ? undefined : { status: iosStatus } }) as unknown as Notifications.NotificationPermissionsStatus;

/**
 * Joins the arguments of one console call into one line, so the call `('Authorization status:',
 * 1)` reads 'Authorization status: 1'. Errors are written as name and message, because JSON would
 * turn a plain Error into '{}'.
 */
const logged = () => logLines.map((args) => args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : typeof a === 'string' ? a : JSON.stringify(a))).join(' '));

beforeEach(() => {
  jest.clearAllMocks();
  backend = fakeBackend().on('POST', '/notifications/save-token', { body: { success: true } });
  logLines = [];
  // Captures the four console levels together, so a test can look for a line without knowing the
  // level it was logged at.
  for (const level of ['error', 'info', 'warn', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logLines.push(args));
  }
  // Set again before each test, so an answer overridden in one test does not reach the next.
  jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({ type: 'android', data: DEVICE_TOKEN });
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(true));
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(permission(true));
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('requestUserPermission', () => {
  // Success resolves to undefined, not true; only false has a meaning for the caller. The upload
  // itself is therefore proved by the recorded request.
  it('on Android 12 asks no runtime permission and, authorised, sends the token to the backend', async () => {
    onAndroid(31);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestUserPermission(USER_TOKEN)).resolves.toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
    const [call] = backend.calls('/notifications/save-token');
    if (!call) throw new Error('no upload');
    expect(call.body).toEqual({ token: DEVICE_TOKEN });
    expect(call.headers.Authorization).toBe(`Bearer ${USER_TOKEN}`);
    expect(call.headers['Content-Type']).toMatch(/^application\/json/);
    expect(logged()).toEqual(expect.arrayContaining(['Authorization status: 1', 'Token sent to backend successfully']));
  });

  it('on Android 13 with the permission refused sends nothing and resolves false', async () => {
    // 33 is the threshold itself, so this also pins the comparison as "at least 33".
    onAndroid(33);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(requestUserPermission(USER_TOKEN)).resolves.toBe(false);
    expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
    expect(logged()).toContain('Android 13+ Notification permission denied');
  });

  it('on Android 14 with the permission granted goes on to send the token', async () => {
    onAndroid(34);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await requestUserPermission(USER_TOKEN);
    expect(backend.calls('/notifications/save-token')).toHaveLength(1);
  });

  // Unlike a refusal at the Android 13 prompt, which gives false, a refused messaging permission
  // ends with undefined and no log line of its own.
  it.each([
    ['refused (status 0)', permission(false), permission(false)],
    ['not determined, then refused', permission(false, 0), permission(false, 1)],
  ])('with the messaging permission %s sends nothing and logs nothing of it', async (_case, current, asked) => {
    onAndroid(31);
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(current);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(asked);
    await expect(requestUserPermission(USER_TOKEN)).resolves.toBeUndefined();
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
    // The module list is logged before any permission is asked for, so that one line is expected
    // here and left out of the comparison.
    expect(logged().filter((l) => !l.startsWith('Firebase native modules:'))).toEqual([]);
  });

  // Statuses 1 and 2 both pass the check in `requestUserPermission`; the platform's 3 has to
  // arrive there as 2.
  it('a provisional permission counts as status 2 and registers', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(false, 3));
    await requestUserPermission(USER_TOKEN);
    expect(logged()).toContain('Authorization status: 2');
    expect(backend.calls('/notifications/save-token')).toHaveLength(1);
  });

  it('a permission granted at the prompt registers', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(false));
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(permission(true));
    await requestUserPermission(USER_TOKEN);
    expect(backend.calls('/notifications/save-token')).toHaveLength(1);
  });

  it('a 500 reply to the upload still counts as sent', async () => {
    backend.on('POST', '/notifications/save-token', { status: 500, body: { success: false, message: 'boom' } });
    await expect(requestUserPermission(USER_TOKEN)).resolves.toBeUndefined();
    expect(logged()).toContain('Token sent to backend successfully');
  });

  // `uploadToken` catches this error itself, so the outer catch is not reached and the result is
  // undefined rather than false.
  it('a transport failure of the upload is logged and the registration ends normally', async () => {
    backend.on('POST', '/notifications/save-token', 'network-error');
    await expect(requestUserPermission(USER_TOKEN)).resolves.toBeUndefined();
    expect(logged()).toContain('Error saving token: HttpFailure: Network Error');
    expect(logged()).not.toContain('Token sent to backend successfully');
  });

  // Either token being empty stops the upload, since both must be truthy before `uploadToken` is
  // called.
  it.each([
    ['no registration token', { type: 'android', data: '' }, USER_TOKEN],
    ['an empty bearer token', { type: 'android', data: DEVICE_TOKEN }, ''],
  ])('with %s sends nothing', async (_case, pushToken, userToken) => {
    jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue(pushToken as Notifications.DevicePushToken);
    await requestUserPermission(userToken);
    expect(backend.requests).toHaveLength(0);
  });

  // Each row holds a function, run inside the test, because mocks set while the table is built
  // would be overwritten by `beforeEach`.
  it.each([
    ['the permission request', () => jest.mocked(Notifications.getPermissionsAsync).mockRejectedValue(new Error('no module'))],
    ['the token request', () => jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValue(new Error('no FCM'))],
    ['the Android prompt', () => {
      // Level 33 is needed here, or the prompt would be skipped and its failure never met.
      onAndroid(33);
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    }],
  ])('a failing %s is swallowed: false and the missing-module line', async (_case, breakIt) => {
    breakIt();
    await expect(requestUserPermission(USER_TOKEN)).resolves.toBe(false);
    expect(logged()).toContain('Firebase requestPermission skipped (native module missing)');
    expect(backend.requests).toHaveLength(0);
  });

  it('lists the native modules whose names mention firebase, in any case', async () => {
    const g = globalThis as { expo?: { modules?: Record<string, unknown> } };
    const saved = g.expo;
    // Keeps whatever modules are already present and adds three. 'RNFBAppModule' holds only the
    // letters FB, so the case-insensitive search for "firebase" must pass it over.
    g.expo = { ...saved, modules: { ...saved?.modules, RNFBAppModule: {}, ExpoFirebaseCore: {}, RNFirebaseMessaging: {} } };
    try {
      await requestUserPermission(USER_TOKEN);
    } finally {
      // A plain assignment is not undone by `restoreAllMocks`, so it is put back here even when
      // the test fails.
      g.expo = saved;
    }
    // Reads the raw arguments, since the names are passed as an array in the second one.
    const line = logLines.find((args) => args[0] === 'Firebase native modules:');
    expect(line?.[1]).toEqual(expect.arrayContaining(['ExpoFirebaseCore', 'RNFirebaseMessaging']));
    expect(line?.[1]).not.toContain('RNFBAppModule');
  });

  // Covers two ways a token could reach the log: an error from a failed request, and a reply that
  // echoes the token back.
  it('never writes the registration token or the bearer token to the log', async () => {
    backend.on('POST', '/notifications/save-token', 'network-error');
    await requestUserPermission(USER_TOKEN);
    backend.on('POST', '/notifications/save-token', { status: 500, body: { token: DEVICE_TOKEN } });
    await requestUserPermission(USER_TOKEN);
    // Wider than `logged()`: the stack and the error's own enumerable fields are included, where
    // request data attached to an error would show.
    const all = logLines.map((args) => args.map((a) => (a instanceof Error ? `${a.message} ${a.stack} ${JSON.stringify(a)}` : JSON.stringify(a))).join(' '));
    expect(all.join('\n')).not.toContain(DEVICE_TOKEN);
    expect(all.join('\n')).not.toContain(USER_TOKEN);
  });
});

describe('registerPushAtStartup', () => {
  // `registerPushAtStartup` returns no promise to await, so a zero timer lets its pending promise
  // steps run first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('with a stored token registers with that token', async () => {
    await store.set(StoreKeys.userToken, 'stored-token');
    registerPushAtStartup();
    await settle();
    await settle();
    expect(backend.calls('/notifications/save-token')[0]?.headers.Authorization).toBe('Bearer stored-token');
  });

  it('without a stored token makes no registration', async () => {
    registerPushAtStartup();
    await settle();
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });

  it('a failing store read is logged and goes no further', async () => {
    // Fails one read only. The rejection comes after the call has returned, so the log line, not
    // the absence of a throw, shows that it was caught.
    jest.mocked(jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store').getItemAsync).mockRejectedValueOnce(new Error('locked'));
    expect(() => registerPushAtStartup()).not.toThrow();
    await settle();
    expect(logged()).toContain('Firebase initialization skipped (native module missing)');
  });
});
