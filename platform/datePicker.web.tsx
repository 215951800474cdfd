// The community picker draws nothing in a browser, so the browser build shows a dialog like the
// phone's calendar dialog around the browser's own date input (which brings its calendar).
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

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
  const tone = dark ? toneDark : toneLight;
  const max = maximumDate ? dayText(maximumDate) : undefined;
  // Typing a year digit by digit passes through early years, so the day counts only on "OK".
  const picked = parseDay(text, value);
  const allowed = picked !== null && (!max || text <= max);

  useEffect(() => {
    input.current?.focus();
    try {
      // Opens the calendar at once, as the phone does; browsers without it keep the plain input.
      input.current?.showPicker?.();
    } catch {
      /* needs a user gesture in some browsers */
    }
  }, []);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.scrim}>
        <View accessibilityRole="alert" style={[styles.card, { backgroundColor: tone.card }]}>
          <Text style={[styles.title, { color: tone.title }]}>Select date</Text>
          <input
            ref={input}
            type="date"
            aria-label="Date"
            value={text}
            max={max}
            onChange={(e) => setText(e.target.value)}
            style={{
              fontSize: 18,
              padding: 10,
              borderRadius: 6,
              border: `1px solid ${tone.border}`,
              color: tone.title,
              backgroundColor: 'transparent',
              colorScheme: dark ? 'dark' : 'light',
            }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onDismiss} style={styles.button}>
              <Text style={[styles.buttonText, { color: tone.button }]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OK"
              accessibilityState={{ disabled: !allowed }}
              disabled={!allowed}
              onPress={() => picked && onPick(picked)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: allowed ? tone.button : tone.disabled }]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const toneLight = { card: '#ffffff', title: '#1c1b1f', border: '#79747e', button: '#00796b', disabled: '#b0aab5' };
const toneDark = { card: '#2b2930', title: '#e6e1e5', border: '#938f99', button: '#80cbc4', disabled: '#6b6770' };

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.32)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    gap: 16,
    boxShadow: '0px 8px 24px rgba(0,0,0,0.3)',
  },
  title: { fontSize: 20, fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -16 },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 1, textTransform: 'uppercase' },
});
