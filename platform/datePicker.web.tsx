// The community picker draws nothing in a browser, so the browser build shows a dialog like the
// phone's calendar dialog around the browser's own date input (which brings its calendar).
// The calendar opens only when asked for (its button in the field, or Alt+Down): opened at once, it
// would lie over the dialog's title and buttons. The field takes the focus, so the keyboard alone
// serves: digits and arrows set the day, Enter is "OK", Escape is "Cancel", Tab reaches the buttons.
import { useEffect, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { DialogCard, useDialogTone } from './dialogCard';

export interface DatePickerProps {
  value: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The input's YYYY-MM-DD as a moment on that local day, at the time of day `keep` holds. */
function parseDay(text: string, keep: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(keep);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) ? date : null;
}

export function DatePicker({ value, maximumDate, onPick, onDismiss }: DatePickerProps) {
  const [text, setText] = useState(() => dayText(value));
  const input = useRef<HTMLInputElement>(null);
  const dark = useColorScheme() === 'dark';
  const tone = useDialogTone();
  const max = maximumDate ? dayText(maximumDate) : undefined;
  // Typing a year digit by digit passes through early years, so the day counts only on "OK".
  const picked = parseDay(text, value);
  const allowed = picked !== null && (!max || text <= max);

  useEffect(() => input.current?.focus(), []);
  const confirm = () => {
    if (allowed && picked) onPick(picked);
  };

  return (
    <DialogCard
      title="Select date"
      onRequestClose={onDismiss}
      actions={[
        { text: 'Cancel', onPress: onDismiss },
        { text: 'OK', disabled: !allowed, onPress: confirm },
      ]}
    >
      <input
        ref={input}
        type="date"
        aria-label="Date"
        value={text}
        max={max}
        onChange={(e) => setText(e.target.value)}
        // The date field keeps its Escape from the dialog's own handler, so it closes the dialog here.
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== 'Escape') return;
          e.preventDefault();
          if (e.key === 'Enter') confirm();
          else onDismiss();
        }}
        style={{
          fontSize: 18,
          padding: 10,
          marginTop: 4,
          marginBottom: 16,
          borderRadius: 6,
          border: `1px solid ${tone.border}`,
          color: tone.title,
          backgroundColor: 'transparent',
          colorScheme: dark ? 'dark' : 'light',
        }}
      />
    </DialogCard>
  );
}
