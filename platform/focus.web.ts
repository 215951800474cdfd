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

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * Keeps the keyboard inside an open layer that is not a modal of its own (the side menu): Tab and
 * Shift+Tab go round the controls of `layers`, taken in the order given, and Escape runs
 * `onEscape`. Returns what lets go again.
 */
export function holdFocus(layers: unknown[], onEscape: () => void): () => void {
  const roots = layers.filter((l): l is HTMLElement => l instanceof HTMLElement);
  const onKey = (e: KeyboardEvent) => {
    if (e.defaultPrevented) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = roots
      .flatMap((root) => [...root.querySelectorAll<HTMLElement>(FOCUSABLE)])
      .filter((el) => el.tabIndex >= 0 && !el.matches(':disabled') && !el.closest('[inert]'));
    if (stops.length === 0) return;
    e.preventDefault();
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const step = e.shiftKey ? -1 : 1;
    const next = at === -1 ? (e.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
    stops[next]!.focus();
  };
  // Capture: the layer hears its keys before any control in the page behind it.
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
