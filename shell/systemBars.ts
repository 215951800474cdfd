// Android draws the app edge to edge: the window runs under the status bar and the navigation bar,
// and each screen and layer keeps what a dealer presses or reads clear of them by these insets.
import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

export const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The heights of the system bars over the window. The root layout's inset service gives them;
 * drawn outside it (a page of its own, a screen under test), nothing lies under a bar.
 */
export function useSystemBars(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
