// The push service (FCM) through expo-notifications, whose device push token is the FCM registration token on Android.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { ensureMessageChannel } from './notificationChannel';

/** FCM's authorisation status: 1 authorised, 2 provisional, 0 anything else. */
export type AuthorizationStatus = 0 | 1 | 2;

// IosAuthorizationStatus.PROVISIONAL; kept as a number so the status check needs no enum at run time.
const IOS_PROVISIONAL = 3;

/** The Android API level, or null when the phone does not run Android. */
export function androidApiLevel(): number | null {
  return Platform.OS === 'android' ? Number(Platform.Version) : null;
}

// Android 13 shows its permission dialog for the app's channels, so every ask waits until the channel
// exists; a channel that could not be made was logged at load and does not hold the ask back.
const channelSettled = () => ensureMessageChannel().catch(() => undefined);

/** Asks for the Android 13+ runtime permission; true only when it is granted. */
export async function requestPostNotifications(): Promise<boolean> {
  await channelSettled();
  const answer = await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

function toStatus(p: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  if (p.ios?.status === IOS_PROVISIONAL) return 2;
  return p.granted ? 1 : 0;
}

/** The messaging permission as FCM reports it: asks only when it is not settled yet. */
export async function requestMessagingPermission(): Promise<AuthorizationStatus> {
  await channelSettled();
  const current = toStatus(await Notifications.getPermissionsAsync());
  if (current !== 0) return current;
  return toStatus(await Notifications.requestPermissionsAsync());
}

/** The FCM registration token, or null when none came back. */
export async function getRegistrationToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };

/** Names of the native modules the build carries (classic bridge and Expo modules), names only. */
export function nativeModuleNames(): string[] {
  const expoModules = (globalThis as ExpoGlobal).expo?.modules ?? {};
  return [...new Set([...Object.keys(NativeModules ?? {}), ...Object.keys(expoModules)])];
}

/** A push message as the app reads it: the notification part, if any, and the data map. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

type ReceivedNotification = Notifications.Notification;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Only messages that FCM delivered count: the app's own local notifications pass the same listener. */
function remoteMessage(n: ReceivedNotification): PushMessage | null {
  const trigger = n.request.trigger as { type?: string; remoteMessage?: Notifications.FirebaseRemoteMessage } | null;
  if (trigger?.type !== 'push') return null;
  const remote = trigger.remoteMessage;
  if (remote) {
    const part = remote.notification;
    return {
      ...(part ? { notification: { title: text(part.title), body: text(part.body) } } : {}),
      data: { ...remote.data },
    };
  }
  const { title, body, data } = n.request.content;
  return { notification: { title: text(title), body: text(body) }, data: { ...(data ?? {}) } };
}

/** True for a message that FCM delivered (as opposed to one the app presented itself). */
export const isRemote = (n: ReceivedNotification): boolean => remoteMessage(n) !== null;

/** Subscribes to messages that arrive while the app is in the foreground; returns the ender. */
export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((n) => {
    const message = remoteMessage(n);
    if (message) handler(message);
  });
  return () => subscription.remove();
}

/** The task that expo-notifications runs for each message FCM hands the app. */
export const BACKGROUND_MESSAGE_TASK = 'background-push-message';

type TaskPayload = Notifications.NotificationTaskPayload;

/** The message inside a task payload; null for a tap (which on Android reaches the task too). */
function backgroundMessage(payload: TaskPayload): PushMessage | null {
  if ('actionIdentifier' in payload) return null;
  const part = payload.notification;
  // `dataString` is expo's own copy of data `body`, not a field the backend sent.
  const { dataString: _copy, ...data } = payload.data ?? {};
  return {
    ...(part ? { notification: { title: text(part.title), body: text(part.body) } } : {}),
    data,
  };
}

/**
 * Defines the background task and registers it with the notifications module. The task runs for
 * every message FCM delivers, in the foreground too, and for taps; only a message received while the
 * app is not in the foreground reaches the handler (the foreground subscription has the rest). The
 * definition must run when the code loads: a message that starts the app from closed loads the
 * bundle without drawing anything, and the task manager drops a task it cannot find.
 */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => void): Promise<void> {
  TaskManager.defineTask<TaskPayload>(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
    const message = backgroundMessage(data);
    if (message && AppState.currentState !== 'active') handler(message);
  });
  return Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).then(() => undefined);
}
