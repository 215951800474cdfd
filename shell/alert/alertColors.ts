// The dialog reads the theme's alert roles; the snackbar turns red for errors in both themes.
import type { RoleColors } from '@/shell/theme/palette';

import type { SnackbarType } from './types';

export type AlertColors = RoleColors;

export function snackbarBackground(type: SnackbarType, colors: AlertColors): string {
  return type === 'error' ? colors.snackbarError : colors.snackbar;
}

/** A cancel button is grey, every other one (destructive included) the dialog's blue. */
export function buttonColours(isCancel: boolean, colors: AlertColors): { background: string; label: string } {
  return isCancel
    ? { background: colors.alertCancel, label: colors.alertCancelLabel }
    : { background: colors.alertAction, label: colors.alertActionLabel };
}
