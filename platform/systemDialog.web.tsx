// React Native's Alert does nothing in a browser, so the browser build draws a dialog that looks
// like the phone's own (a Material card with right-aligned text buttons). `SystemDialogHost` is
// mounted once near the root and shows the newest open dialog.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { SystemDialogButton } from './systemDialogTypes';

export type { SystemDialogButton };

interface OpenDialog {
  id: number;
  title: string;
  message: string;
  buttons: SystemDialogButton[];
}

let open: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]) {
  open = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showSystemDialog(title: string, message: string, buttons: SystemDialogButton[]): void {
  // Like the phone's dialog, a dialog without buttons still offers one way out.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...open, { id: nextId++, title, message, buttons: shown }]);
}

function press(dialog: OpenDialog, button: SystemDialogButton) {
  publish(open.filter((d) => d.id !== dialog.id));
  button.onPress?.();
}

export function SystemDialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => open);
  const dark = useColorScheme() === 'dark';
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  const tone = dark ? toneDark : toneLight;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View accessibilityRole="alert" style={[styles.card, { backgroundColor: tone.card }]}>
          <Text style={[styles.title, { color: tone.title }]}>{dialog.title}</Text>
          {dialog.message ? <Text style={[styles.message, { color: tone.message }]}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(dialog, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? tone.destructive : tone.button },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const toneLight = { card: '#ffffff', title: '#1c1b1f', message: '#49454f', button: '#00796b', destructive: '#d32f2f' };
const toneDark = { card: '#2b2930', title: '#e6e1e5', message: '#cac4d0', button: '#80cbc4', destructive: '#ef9a9a' };

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.32)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginRight: -16 },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 1, textTransform: 'uppercase' },
});
