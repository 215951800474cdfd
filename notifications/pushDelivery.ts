// Push delivery: how messages are presented, the background handler, and the foreground
// subscription that shows each message as a local notification. Nothing here fails its caller.
import { presentNow, setForegroundPresentation } from '@/platform/localPresenter';
import { log } from '@/platform/log';
import { ensureMessageChannel } from '@/platform/notificationChannel';
import { onForegroundMessage, setBackgroundMessageHandler } from '@/platform/push';

import { localFromMessage } from './deliveryRules';
import { registerPushAtStartup } from './pushRegistration';

/**
 * Set once when the code loads, before any screen is drawn: the app's notification channel,
 * foreground notifications shown as an alert with sound and no badge, background messages only logged.
 */
export function setUpPushAtLoad(): void {
  ensureMessageChannel().catch((error: unknown) => log.info('Notification channel skipped', error));
  try {
    setForegroundPresentation({ alert: true, sound: true, badge: false });
  } catch (error) {
    log.info('Notification presentation options skipped', error);
  }
  const skipped = (error: unknown) => log.info('Firebase background handler skipped', error);
  try {
    setBackgroundMessageHandler((message) => log.info('Message handled in the background!', message)).catch(skipped);
  } catch (error) {
    skipped(error);
  }
}

/** Shows each foreground message at once as a local notification. Returns the ender. */
export function subscribeForegroundMessages(): () => void {
  try {
    return onForegroundMessage((message) => {
      presentNow(localFromMessage(message)).catch((error: unknown) => log.error('Error showing notification:', error));
    });
  } catch (error) {
    log.info('Firebase onMessage handler skipped', error);
    return () => undefined;
  }
}

/** The root layout's first-show work: registration (with a stored token) and the foreground subscription. */
export function startPushOnFirstShow(): () => void {
  registerPushAtStartup();
  return subscribeForegroundMessages();
}
