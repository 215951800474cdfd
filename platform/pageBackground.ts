// The colour around the app. On a phone the app fills the window, so there is nothing around it.
export function setPageBackground(_colour: string): void {}

/** What the browser draws itself (scrollbars, date fields) follows the theme; a phone draws none. */
export function setPageColorScheme(_dark: boolean): void {}
