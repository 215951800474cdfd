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

// The tap that started the app is kept by the module as its last response, and may reach a
// listener too if one was already there or comes soon after: it is handed over once, to whichever
// asks first.
const heard = new Set<string>();
let takenAtLaunch: string | null = null;

const keyOf = ({ notification, actionIdentifier }: Notifications.NotificationResponse) =>
  `${notification.request.identifier}|${notification.date}|${actionIdentifier}`;

function tappedOf({ notification }: Notifications.NotificationResponse): TappedNotification {
  const { title, data } = notification.request.content;
  return { title: typeof title === 'string' ? title : undefined, data: { ...(data ?? {}) } };
}

/** Subscribes to taps on delivered notifications; returns the ender. */
export function onNotificationTap(handler: (n: TappedNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const key = keyOf(response);
    heard.add(key);
    if (key !== takenAtLaunch) handler(tappedOf(response));
  });
  return () => subscription.remove();
}

/**
 * The tap on a notification that started the app from closed, once: later calls, and a listener
 * that hears of the same tap, get nothing. The module forgets it too, so no later start finds it.
 */
export function takeLaunchTap(): TappedNotification | null {
  const response = Notifications.getLastNotificationResponse();
  if (!response) return null;
  Notifications.clearLastNotificationResponse();
  const key = keyOf(response);
  if (heard.has(key)) return null;
  takenAtLaunch = key;
  return tappedOf(response);
}
