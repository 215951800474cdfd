// The dialog the browser build draws where the phone shows one of its own (the system alert, the
// calendar): a Material card over a dimmed page, its title, its content and right-aligned text
// buttons. The layer is named after the title, and like every modal layer it holds the keyboard's
// focus while it shows and gives it back when it closes.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useModalLayer } from './useModalLayer';

export interface DialogAction {
  text: string;
  onPress: () => void;
  destructive?: boolean;
  disabled?: boolean;
}

const toneLight = { card: '#ffffff', title: '#1c1b1f', message: '#49454f', border: '#79747e', button: '#00796b', destructive: '#d32f2f', disabled: '#b0aab5' };
const toneDark = { card: '#2b2930', title: '#e6e1e5', message: '#cac4d0', border: '#938f99', button: '#80cbc4', destructive: '#ef9a9a', disabled: '#6b6770' };
export type DialogTone = typeof toneLight;

/** The tone of the app's theme when the caller gives it, else of the system's (as its own dialogs take). */
export function useDialogTone(dark?: boolean): DialogTone {
  const system = useColorScheme();
  return (dark ?? system === 'dark') ? toneDark : toneLight;
}

interface Props {
  title: string;
  actions: DialogAction[];
  /** The app's theme, for a dialog that follows it. */
  dark?: boolean;
  onRequestClose: () => void;
  children?: ReactNode;
}

export function DialogCard({ title, actions, dark, onRequestClose, children }: Props) {
  const tone = useDialogTone(dark);
  const named = useModalLayer(title);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.scrim}>
        <View ref={named} accessibilityRole="alert" style={[styles.card, { backgroundColor: tone.card }]}>
          <Text style={[styles.title, { color: tone.title }]}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            {actions.map((action, i) => (
              <Pressable
                key={`${i}-${action.text}`}
                accessibilityRole="button"
                accessibilityLabel={action.text}
                accessibilityState={action.disabled ? { disabled: true } : undefined}
                disabled={action.disabled}
                onPress={action.onPress}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: action.disabled ? tone.disabled : action.destructive ? tone.destructive : tone.button }]}>
                  {action.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.32)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0px 8px 24px rgba(0,0,0,0.3)',
  },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginRight: -16 },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 1, textTransform: 'uppercase' },
});
