// The dialog reads the theme's alert roles; the snackbar turns red for errors in both themes.
import { fixedColors, type RoleColors } from '@/theme';

import type { SnackbarType } from './types';

export type AlertColors = RoleColors;

export function snackbarBackground(type: SnackbarType, colors: AlertColors): string {
  return type === 'error' ? fixedColors.danger : colors.surfaceInverse;
}

/** A cancel button is grey, every other one (destructive included) the dialog's blue. */
export function buttonColours(isCancel: boolean, colors: AlertColors): { background: string; label: string } {
  return isCancel
    ? { background: colors.control, label: colors.textOnControl }
    : { background: fixedColors.dialogAction, label: fixedColors.onAccent };
}
