export type AlertButton = {
  text: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
  /** "destructive" draws like any action button. */
  style?: 'cancel' | 'destructive' | 'default';
};

export type SnackbarType = 'success' | 'error';

/** Callers mark cancel buttons either by style or simply by naming them "Cancel". */
export function isCancelButton(button: AlertButton): boolean {
  return button.style === 'cancel' || button.text.toLowerCase() === 'cancel';
}
