// In the browser the keyboard focus moves into a layer that has just opened and, when it closes,
// back to the control that had it before (if that control is still on the page).
export function focusInto(target: unknown): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (target instanceof HTMLElement) target.focus();
  return () => {
    if (previous?.isConnected) previous.focus();
  };
}
