// The system's own alert dialog: the exit confirmation and the notification centre use it rather
// than the in-app alert.
import { Alert } from 'react-native';

import type { SystemDialogButton } from './systemDialogTypes';

export type { SystemDialogButton };

export function showSystemDialog(title: string, message: string, buttons: SystemDialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws the dialog itself, so there is nothing to mount. */
export function SystemDialogHost(): null {
  return null;
}
