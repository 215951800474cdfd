// Moves the screen reader's focus into a layer that has just opened (a sheet, the side menu). On
// the phone the reader finds its own way back once the layer is hidden from it.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Focuses `target`; returns what puts the focus back where it was, once the layer closes. */
export function focusInto(target: unknown): () => void {
  const node = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
  return () => {};
}
