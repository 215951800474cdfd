// Keeps the page around the app's column in the colour of the screen in front of it, and what the
// browser draws itself in the theme's scheme.
import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { setPageBackground, setPageColorScheme } from '@/platform/pageBackground';

import { fixedColors, themeColors, useThemeContext } from '@/theme';

/** The start screen is white in both themes; every other screen stands on the theme's background. */
export function pageBackdropColour(pathname: string, isDarkMode: boolean): string {
  if (pathname === '/') return fixedColors.startGround;
  return themeColors(isDarkMode).background;
}

export function PageBackdrop() {
  const pathname = usePathname();
  const { isDarkMode } = useThemeContext();
  const colour = pageBackdropColour(pathname, isDarkMode);
  useEffect(() => setPageBackground(colour), [colour]);
  useEffect(() => setPageColorScheme(isDarkMode), [isDarkMode]);
  return null;
}
