// The push service (FCM) through expo-notifications, whose device push token is the FCM registration token on Android.
import * as Notifications from 'expo-notifications';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

/** FCM's authorisation status: 1 authorised, 2 provisional, 0 anything else. */
export type AuthorizationStatus = 0 | 1 | 2;

// IosAuthorizationStatus.PROVISIONAL; kept as a number so the status check needs no enum at run time.
const IOS_PROVISIONAL = 3;

/** The Android API level, or null when the phone does not run Android. */
export function androidApiLevel(): number | null {
  return Platform.OS === 'android' ? Number(Platform.Version) : null;
}

/** Asks for the Android 13+ runtime permission; true only when it is granted. */
export async function requestPostNotifications(): Promise<boolean> {
  const answer = await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

function toStatus(p: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  if (p.ios?.status === IOS_PROVISIONAL) return 2;
  return p.granted ? 1 : 0;
}

/** The messaging permission as FCM reports it: asks only when it is not settled yet. */
export async function requestMessagingPermission(): Promise<AuthorizationStatus> {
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
