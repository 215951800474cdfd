// The system's local notification presenter, through expo-notifications: how notifications that
// arrive in the foreground are shown, immediate notifications, and taps on delivered ones.
import * as Notifications from 'expo-notifications';

import { MESSAGE_CHANNEL_ID } from './notificationChannel';
import { isRemote } from './push';

export interface PresentationOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface TappedNotification {
  title?: string;
  data: Record<string, unknown>;
}

/**
 * Sets how foreground notifications are shown. A message straight from FCM passes this handler too,
 * but the app presents a local copy of it itself; showing both would alert twice.
 */
export function setForegroundPresentation(options: PresentationOptions): void {
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      const shown = options.alert && !isRemote(n);
      return { shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown && options.sound, shouldSetBadge: options.badge };
    },
  });
}

/** Shows a notification at once, in the app's channel (a trigger that names only a channel fires at once). */
export async function presentNow(n: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: n.title, body: n.body, data: n.data },
    trigger: { channelId: MESSAGE_CHANNEL_ID },
  });
}

/** Subscribes to taps on delivered notifications; returns the ender. */
export function onNotificationTap(handler: (n: TappedNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const { title, data } = response.notification.request.content;
    handler({ title: typeof title === 'string' ? title : undefined, data: { ...(data ?? {}) } });
  });
  return () => subscription.remove();
}
