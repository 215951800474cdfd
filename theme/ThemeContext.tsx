// The theme flag and its toggle, in two contexts: most screens only read the flag, and the
// toggle's identity never changes, so it does not redraw anyone.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { StoreKeys, store } from '@/core/store';
import { log } from '@/platform/log';

import { palette, type RoleColors } from './roles';

/** `undefined` outside a ThemeProvider: what may draw outside it reads useThemeOrLight(). */
export const ThemeValueContext = createContext<boolean | undefined>(undefined);
const ThemeToggleContext = createContext<(() => void) | undefined>(undefined);

/** The stored text is JSON of a boolean; anything else is a bad value, not a theme. */
function parseStored(text: string): boolean {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'boolean') throw new TypeError(`Stored theme is not a boolean: ${text}`);
  return value;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isDarkMode, setIsDarkMode] = useState(false);
  // The latest flag, so two toggles within one frame flip twice and store what is shown.
  const current = useRef(false);
  // A toggle made before the stored value arrives is the newer choice and must not be undone by it.
  const toggledBeforeLoad = useRef(false);

  useEffect(() => {
    let alive = true;
    (async function loadTheme() {
      try {
        const stored = await store.get(StoreKeys.isDarkMode);
        if (stored == null) return;
        const value = parseStored(stored);
        if (!alive || toggledBeforeLoad.current) return;
        current.current = value;
        setIsDarkMode(value);
      } catch (error) {
        log.error('Failed to load theme preference', error);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const toggleTheme = useCallback(() => {
    const next = !current.current;
    current.current = next;
    toggledBeforeLoad.current = true;
    setIsDarkMode(next);
    store.set(StoreKeys.isDarkMode, JSON.stringify(next)).catch((error: unknown) => {
      log.error('Failed to save theme preference', error);
    });
  }, []);

  return (
    <ThemeToggleContext.Provider value={toggleTheme}>
      <ThemeValueContext.Provider value={isDarkMode}>{children}</ThemeValueContext.Provider>
    </ThemeToggleContext.Provider>
  );
}

/** `ThemeContext`: the theme flag and its toggle. */
export function useThemeContext(): { isDarkMode: boolean; toggleTheme: () => void } {
  const isDarkMode = useContext(ThemeValueContext);
  const toggleTheme = useContext(ThemeToggleContext);
  if (isDarkMode === undefined || toggleTheme === undefined) {
    throw new Error('useThemeContext must be used inside a ThemeProvider');
  }
  return useMemo(() => ({ isDarkMode, toggleTheme }), [isDarkMode, toggleTheme]);
}

/** The roles of a scheme, for what is drawn from a flag it was handed rather than from the provider. */
export function themeColors(isDarkMode: boolean): RoleColors {
  return isDarkMode ? palette.dark : palette.light;
}

/** The roles of the current scheme. */
export function useTheme(): RoleColors {
  return themeColors(useThemeContext().isDarkMode);
}

/** The roles of the current scheme, or the light ones where no ThemeProvider is above (the error page, the alert service). */
export function useThemeOrLight(): RoleColors {
  return themeColors(useContext(ThemeValueContext) ?? false);
}
