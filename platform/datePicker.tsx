// The system's calendar dialog. On the phone the community picker opens it as soon as it is drawn,
// so a screen draws `DatePicker` exactly while the dialog should be up.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef } from 'react';

export interface DatePickerProps {
  /** The day the calendar opens on. */
  value: Date;
  /** The last day that can be picked, when there is one. */
  maximumDate?: Date;
  /** The app's theme. The browser's dialog takes it; the phone's calendar is the system's, in the system's theme. */
  dark?: boolean;
  /** A day was picked: a moment on that day (local calendar). */
  onPick: (date: Date) => void;
  /** Closed without a day. */
  onDismiss: () => void;
}

export function DatePicker({ value, maximumDate, onPick, onDismiss }: DatePickerProps) {
  // The Android picker opens its dialog again whenever its onChange changes, so the handler keeps
  // one identity while the screen redraws underneath the open dialog.
  const latest = useRef({ onPick, onDismiss });
  useEffect(() => {
    latest.current = { onPick, onDismiss };
  });
  const onChange = useCallback((event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) latest.current.onPick(date);
    else latest.current.onDismiss();
  }, []);
  return <DateTimePicker value={value} mode="date" display="calendar" maximumDate={maximumDate} onChange={onChange} />;
}
