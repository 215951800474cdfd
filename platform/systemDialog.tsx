// The system's own alert dialog: the exit confirmation and the notification centre use it rather
// than the in-app alert. This file is .tsx like its browser twin: the bundler tries the platform
// suffix within one extension, so a plain .ts here would win over systemDialog.web.tsx.
import { Alert } from 'react-native';

import type { SystemDialogButton } from './systemDialogTypes';

export type { SystemDialogButton };

/**
 * Android keeps a dialog up against the back key unless it is cancelable. Every dialog here has a
 * way out that does nothing (Cancel, or a lone OK), so the back key, like a tap beside the dialog,
 * closes it and runs no button.
 */
export const DIALOG_OPTIONS = { cancelable: true } as const;

export function showSystemDialog(title: string, message: string, buttons: SystemDialogButton[]): void {
  Alert.alert(title, message, buttons, DIALOG_OPTIONS);
}

/** The phone draws the dialog itself, so there is nothing to mount. */
export function SystemDialogHost(): null {
  return null;
}
