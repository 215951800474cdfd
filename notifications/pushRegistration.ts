// Registers the phone for push messages: permission, the FCM registration token, and its upload
// to the backend so that the backend can address this phone. Nothing here ever fails its caller.
import { saveDeviceToken } from '@/core/endpoints';
import { readToken } from '@/core/store';
import { log } from '@/platform/log';
import {
  androidApiLevel,
  getRegistrationToken,
  nativeModuleNames,
  requestMessagingPermission,
  requestPostNotifications,
} from '@/platform/push';

/** Android 13, the first version with the runtime notification permission. */
const POST_NOTIFICATIONS_API_LEVEL = 33;

async function uploadToken(userToken: string, deviceToken: string): Promise<void> {
  try {
    await saveDeviceToken(userToken, deviceToken);
    // The reply is not read: any status counts as delivered.
    log.info('Token sent to backend successfully');
  } catch (error) {
    // HttpFailure carries no request headers or body, so neither token reaches the log.
    log.error('Error saving token:', error);
  }
}

/**
 * Asks for permission to show notifications and hands the FCM registration token to the backend.
 * Resolves to false when the Android permission is refused or the messaging service is missing.
 */
export async function requestUserPermission(userToken: string): Promise<false | void> {
  try {
    log.info('Firebase native modules:', nativeModuleNames().filter((name) => /firebase/i.test(name)));

    const apiLevel = androidApiLevel();
    if (apiLevel !== null && apiLevel >= POST_NOTIFICATIONS_API_LEVEL) {
      if (!(await requestPostNotifications())) {
        log.info('Android 13+ Notification permission denied');
        return false;
      }
    }

    const status = await requestMessagingPermission();
    if (status !== 1 && status !== 2) return;
    log.info('Authorization status:', status);

    const deviceToken = await getRegistrationToken();
    if (deviceToken && userToken) await uploadToken(userToken, deviceToken);
  } catch {
    log.info('Firebase requestPermission skipped (native module missing)');
    return false;
  }
}

/** Start-up registration: runs alongside the start screen when a token is stored, never awaited. */
export function registerPushAtStartup(): void {
  readToken()
    .then((token) => {
      if (token) void requestUserPermission(token);
    })
    .catch(() => log.info('Firebase initialization skipped (native module missing)'));
}
