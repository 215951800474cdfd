// Gives a modal layer its accessible name. The browser build's Modal draws an aria-modal element
// that takes no label of its own (and gains its role="dialog" only a moment after its content
// arrives); it is named from the element given, which sits inside it.
export function nameDialog(inside: unknown, name: string): void {
  if (!(inside instanceof HTMLElement)) return;
  inside.closest('[aria-modal]')?.setAttribute('aria-label', name);
}
