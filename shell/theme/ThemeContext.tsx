// The theme flag and its toggle, in two contexts: most screens only read the flag, and the
// toggle's identity never changes, so it does not redraw anyone.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { StoreKeys, store } from '@/core/store';
import { log } from '@/platform/log';

import { palette, type RoleColors } from './palette';

/** `undefined` outside a ThemeProvider; the alert service reads it directly and falls back to light. */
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

export function useTheme(): { isDarkMode: boolean; toggleTheme: () => void } {
  const isDarkMode = useContext(ThemeValueContext);
  const toggleTheme = useContext(ThemeToggleContext);
  if (isDarkMode === undefined || toggleTheme === undefined) {
    throw new Error('useTheme must be used inside a ThemeProvider');
  }
  return useMemo(() => ({ isDarkMode, toggleTheme }), [isDarkMode, toggleTheme]);
}

/** The role colours of the current theme. */
export function useColors(): RoleColors {
  return useTheme().isDarkMode ? palette.dark : palette.light;
}
