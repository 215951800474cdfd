// The colour around the app. On a phone that is the window's own root view, which shows between
// screens and behind a screen that is still being drawn: it takes the colour of the screen in
// front of it, so the dark theme never flashes the system's white.
import * as SystemUI from 'expo-system-ui';

export function setPageBackground(colour: string): void {
  SystemUI.setBackgroundColorAsync(colour).catch(() => {
    // A root view that keeps its colour is no fault of the screen in front of it.
  });
}

/** What the browser draws itself (scrollbars, date fields) follows the theme; a phone draws none. */
export function setPageColorScheme(_dark: boolean): void {}
