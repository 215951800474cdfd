// Gives a modal layer its accessible name. The browser build's Modal draws a role="dialog" element
// that takes no label of its own; it is named from the element given, which sits inside it.
export function nameDialog(inside: unknown, name: string): void {
  if (!(inside instanceof HTMLElement)) return;
  inside.closest('[role="dialog"]')?.setAttribute('aria-label', name);
}
