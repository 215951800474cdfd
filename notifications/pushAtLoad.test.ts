// The notification channel at load, in a file of its own: the channel is made once per run of the
// code, and this file's module registry starts as the app does, with none.
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { requestUserPermission } from './pushRegistration';

const mocked = jest.mocked(Notifications);

it("makes the app's channel when the code loads, and asks no permission until the channel exists", async () => {
  let made!: () => void;
  mocked.setNotificationChannelAsync.mockImplementation(() => new Promise((resolve) => (made = () => resolve(null))));
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: '' });
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  jest.spyOn(console, 'info').mockImplementation(() => {});

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here, as the app's entry loads it
  require('./pushAtLoad');
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
    'dealer-updates',
    expect.objectContaining({ name: 'Claim and account updates', importance: Notifications.AndroidImportance.HIGH }),
  );

  const registration = requestUserPermission('bearer-abc');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ask).not.toHaveBeenCalled();
  expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();

  made();
  await registration;
  expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  expect(mocked.getPermissionsAsync).toHaveBeenCalled();
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
});

it('a channel that cannot be made is logged and holds no ask back; the next ask tries it again', async () => {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh start of the code */
  const N = require('expo-notifications') as jest.Mocked<typeof Notifications>;
  const refused = new Error('no channel service');
  N.setNotificationChannelAsync.mockRejectedValueOnce(refused);
  const infos = jest.spyOn(console, 'info').mockImplementation(() => {});
  require('./pushAtLoad');
  const { requestMessagingPermission } = require('@/platform/push') as typeof import('@/platform/push');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(infos).toHaveBeenCalledWith('Notification channel skipped', refused);
  await expect(requestMessagingPermission()).resolves.toBe(1);
  expect(N.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
});
