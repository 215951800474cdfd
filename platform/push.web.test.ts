// The browser twin reports the messaging service as missing on every call that needs it.
import * as push from './push.web';

describe('push adapter on web', () => {
  it('has no Android level and no notification permission step', async () => {
    expect(push.androidApiLevel()).toBeNull();
    await expect(push.requestPostNotifications()).resolves.toBe(false);
    expect(push.nativeModuleNames()).toEqual([]);
  });

  it.each([
    ['requestMessagingPermission', () => push.requestMessagingPermission()],
    ['getRegistrationToken', () => push.getRegistrationToken()],
  ])('%s rejects: the service is missing', async (_name, call) => {
    await expect(call()).rejects.toThrow(/missing/);
  });
});
