// The colour around the app. In a browser window wider than the app's column the page itself shows
// at both sides, so it takes the colour of the screen in front of it.
export function setPageBackground(colour: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.backgroundColor = colour;
  document.body.style.backgroundColor = colour;
}

/**
 * The controls the browser draws itself (scrollbars, date and text fields, their pop-ups) follow
 * the page's `color-scheme`, not the app's colours: without it a dark page has light scrollbars.
 */
export function setPageColorScheme(dark: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
}
