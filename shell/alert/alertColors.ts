// The dialog's own shades. Action buttons keep one blue in both themes, destructive ones included.
import type { SnackbarType } from './types';

export const alertColors = {
  light: {
    box: '#ffffff',
    border: '#e2e8f0',
    title: '#1e293b',
    message: '#475569',
    cancel: { background: '#e2e8f0', label: '#334155' },
    action: { background: '#4285F4', label: '#ffffff' },
    snackbar: '#1e293b',
  },
  dark: {
    box: '#1e293b',
    border: '#334155',
    title: '#f8fafc',
    message: '#cbd5e1',
    cancel: { background: '#334155', label: '#f1f5f9' },
    action: { background: '#4285F4', label: '#ffffff' },
    snackbar: '#334155',
  },
} as const;

export const snackbarErrorColor = '#ef4444';

export type AlertColors = (typeof alertColors)['light' | 'dark'];

export function snackbarBackground(type: SnackbarType, colors: AlertColors): string {
  return type === 'error' ? snackbarErrorColor : colors.snackbar;
}
