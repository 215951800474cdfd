// The shape of a system dialog's button, shared by the phone and browser adapters.
export interface SystemDialogButton {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}
