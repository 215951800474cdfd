// The community picker draws nothing in a browser, so the browser build shows a dialog like the
// phone's calendar dialog. Its field writes the day as the forms do, yyyy-mm-dd: the browser's own
// date input writes it in the browser's language (mm/dd/yyyy in English) and cannot be told
// otherwise, so it stays out of sight and only lends its calendar, opened when asked for (the
// button beside the field, or Alt+Down); opened at once, it would lie over the dialog's title and
// buttons. The field takes the focus, so the keyboard alone serves: digits type the day (the dashes
// come by themselves), the arrows step the year, month or day under the caret, Enter is "OK",
// Escape is "Cancel", Tab reaches the buttons. A day OK cannot take says why under the field.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayText, parseDay, stepDay, typedDay, type DayPart } from './dayText';
import { DialogCard, useDialogTone } from './dialogCard';

export interface DatePickerProps {
  value: Date;
  maximumDate?: Date;
  /** The app's theme, which the dialog takes. */
  dark?: boolean;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

const PARTS: Record<DayPart, [number, number]> = { year: [0, 4], month: [5, 7], day: [8, 10] };
const partAt = (caret: number): DayPart => (caret <= 4 ? 'year' : caret <= 7 ? 'month' : 'day');

export function DatePicker({ value, maximumDate, dark, onPick, onDismiss }: DatePickerProps) {
  const [text, setText] = useState(() => dayText(value));
  const field = useRef<HTMLInputElement>(null);
  const calendar = useRef<HTMLInputElement>(null);
  // The part an arrow stepped, selected again once its new text is drawn.
  const stepped = useRef<DayPart | null>(null);
  const tone = useDialogTone(dark);
  const max = maximumDate ? dayText(maximumDate) : undefined;
  // Typing a year digit by digit passes through early years, so the day counts only on "OK".
  const picked = parseDay(text, value);
  const late = picked !== null && max !== undefined && text > max;
  const allowed = picked !== null && !late;
  const why = picked === null ? 'Enter the day as yyyy-mm-dd.' : late ? `Pick a day no later than ${max}.` : null;

  useEffect(() => {
    field.current?.focus();
    // Typing replaces the day it opened on.
    field.current?.select();
  }, []);
  useLayoutEffect(() => {
    const part = stepped.current;
    stepped.current = null;
    if (part) field.current?.setSelectionRange(...PARTS[part]);
  }, [text]);

  const confirm = () => {
    if (allowed && picked) onPick(picked);
  };
  const openCalendar = () => {
    try {
      calendar.current?.showPicker();
    } catch {
      // A browser without the calendar (or without the call) leaves the typed field to serve.
    }
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown' && e.altKey) openCalendar();
    else if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
      const part = partAt(e.currentTarget.selectionStart ?? 0);
      stepped.current = part;
      setText(dayText(stepDay(picked ?? value, part, e.key === 'ArrowUp' ? 1 : -1)));
    } else if (e.key === 'Enter') confirm();
    // The field keeps its Escape from the dialog's own handler, so it closes the dialog here.
    else if (e.key === 'Escape') onDismiss();
    else return;
    e.preventDefault();
  };

  return (
    <DialogCard
      title="Select date"
      dark={dark}
      onRequestClose={onDismiss}
      actions={[
        { text: 'Cancel', onPress: onDismiss },
        { text: 'OK', disabled: !allowed, onPress: confirm },
      ]}
    >
      <View style={[styles.row, { borderColor: tone.border }]}>
        <View style={styles.fill}>
          <input
            ref={field}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            aria-label="Date"
            placeholder="yyyy-mm-dd"
            value={text}
            onChange={(e) => setText(typedDay(e.target.value))}
            onKeyDown={onKeyDown}
            style={{ fontSize: 18, padding: 10, border: 'none', outline: 'none', width: '100%', boxSizing: 'border-box', color: tone.title, backgroundColor: 'transparent' }}
          />
          {/* Out of sight under the field, where its calendar opens. */}
          <input
            ref={calendar}
            type="date"
            tabIndex={-1}
            aria-hidden
            value={picked ? text : ''}
            max={max}
            onChange={(e) => e.target.value && setText(e.target.value)}
            style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: 1, opacity: 0, pointerEvents: 'none', border: 'none', padding: 0, colorScheme: dark ? 'dark' : 'light' }}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Calendar" onPress={openCalendar} style={styles.calendar}>
          <Ionicons name="calendar-outline" size={22} color={tone.button} />
        </Pressable>
      </View>
      <Text style={[styles.why, { color: late ? tone.destructive : tone.message }]}>{why ?? ' '}</Text>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, marginTop: 4 },
  fill: { flex: 1 },
  calendar: { paddingHorizontal: 10, paddingVertical: 8 },
  why: { fontSize: 13, lineHeight: 18, minHeight: 18, marginTop: 6, marginBottom: 10 },
});
