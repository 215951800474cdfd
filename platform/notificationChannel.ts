// The app's notification channel. Android 8+ shows a notification only in a channel, and Android 13
// asks for the notification permission in terms of the app's channels, so it exists before any ask.
import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';

import { MESSAGE_CHANNEL_DESCRIPTION, MESSAGE_CHANNEL_ID, MESSAGE_CHANNEL_NAME } from './messageChannel';

export { MESSAGE_CHANNEL_ID } from './messageChannel';

let creation: Promise<void> | undefined;

async function create(): Promise<void> {
  await setNotificationChannelAsync(MESSAGE_CHANNEL_ID, {
    name: MESSAGE_CHANNEL_NAME,
    description: MESSAGE_CHANNEL_DESCRIPTION,
    // Heads-up with sound, as the app presents a message that arrives in the foreground.
    importance: AndroidImportance.HIGH,
  });
}

/** Creates the channel once (an existing one keeps the dealer's own settings); a failure is tried again by the next call. */
export function ensureMessageChannel(): Promise<void> {
  creation ??= create().catch((error: unknown) => {
    creation = undefined;
    throw error;
  });
  return creation;
}
