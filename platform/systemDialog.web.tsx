// React Native's Alert does nothing in a browser, so the browser build draws a dialog that looks
// like the phone's own (a Material card with right-aligned text buttons), named after its title.
// `SystemDialogHost` is mounted once near the root and shows the newest open dialog.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogCard, useDialogTone } from './dialogCard';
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
  const tone = useDialogTone();
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  return (
    <DialogCard
      title={dialog.title}
      onRequestClose={() => undefined}
      actions={dialog.buttons.map((button) => ({ text: button.text, destructive: button.style === 'destructive', onPress: () => press(dialog, button) }))}
    >
      {dialog.message ? <Text style={[styles.message, { color: tone.message }]}>{dialog.message}</Text> : null}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, lineHeight: 22, marginBottom: 20 },
});
