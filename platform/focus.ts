// Moves the screen reader's focus into a layer that has just opened (a sheet, the side menu). On
// the phone the reader finds its own way back once the layer is hidden from it.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Focuses `target`; returns what puts the focus back where it was, once the layer closes. */
export function focusInto(target: unknown): () => void {
  const node = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
  return () => {};
}

/**
 * Keeps the keyboard inside an open layer that is not a modal of its own (the side menu) and lets
 * Escape close it. A phone has no Tab key; its back key is taken by the layer itself.
 */
export function holdFocus(_layers: unknown[], _onEscape: () => void): () => void {
  return () => {};
}
