export { CustomAlertProvider, useAlert, type AlertService } from './CustomAlertProvider';
export type { AlertButton, SnackbarType } from './types';
