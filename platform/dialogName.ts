// Gives a modal layer its accessible name. On the phone the dialog's own label is what the screen
// reader announces, so there is nothing more to do.
export function nameDialog(_inside: unknown, _name: string): void {}
