// In the browser the keyboard focus moves into a layer that has just opened and, when it closes,
// back to the control that had it before (if that control is still on the page). A layer opened
// by a pointer had no control focused before; closing, it still lets go of the focus, which must
// not stay on a control that is hidden.
export function focusInto(target: unknown): () => void {
  const previous = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
  if (target instanceof HTMLElement) target.focus();
  return () => {
    if (previous?.isConnected) previous.focus();
    else if (target instanceof HTMLElement && target.contains(document.activeElement)) target.blur();
  };
}
