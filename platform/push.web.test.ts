// The browser twins report the messaging service and the presenter as missing on every call that needs them.
import * as presenter from './localPresenter.web';
import * as push from './push.web';

describe('push adapter on web', () => {
  it('has no Android level and no notification permission step', async () => {
    expect(push.androidApiLevel()).toBeNull();
    await expect(push.requestPostNotifications()).resolves.toBe(false);
    expect(push.nativeModuleNames()).toEqual([]);
  });

  // These adapter functions are async, so their error comes back as a rejected promise; the call
  // itself does not throw, and the assertion must be awaited or a failure would go unnoticed.
  it.each([
    ['requestMessagingPermission', () => push.requestMessagingPermission()],
    ['getRegistrationToken', () => push.getRegistrationToken()],
    ['setBackgroundMessageHandler', () => push.setBackgroundMessageHandler(() => undefined)],
  ])('%s rejects: the service is missing', async (_name, call) => {
    await expect(call()).rejects.toThrow(/missing/);
  });

  // These throw during the call itself, with no promise involved. The row's arrow function is
  // handed to expect uncalled, since calling it first would throw outside the matcher and fail the
  // test.
  it.each([
    ['onForegroundMessage', () => push.onForegroundMessage(() => undefined)],
    ['setForegroundPresentation', () => presenter.setForegroundPresentation({ alert: true, sound: true, badge: false })],
    ['onNotificationTap', () => presenter.onNotificationTap(() => undefined)],
  ])('%s throws: the service is missing', (_name, call) => {
    expect(call).toThrow(/missing/);
  });

  it('presentNow rejects: the presenter is missing', async () => {
    await expect(presenter.presentNow({ title: 't', body: 'b', data: {} })).rejects.toThrow(/missing/);
  });
});
