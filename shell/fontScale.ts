// The phone's font size setting. Text grows by this factor (1 by default; Android offers up to 2),
// and so do line heights; lists whose rows are placed without measuring them compute their row
// heights from it. The browser build reports 1.
import { useWindowDimensions } from 'react-native';

/** The current font scale; screens re-render when the dealer changes it. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** The height that `lines` lines of `lineHeight` (at scale 1) take at `fontScale`, capped at `maxScale`. */
export function scaledLines(lineHeight: number, fontScale: number, lines = 1, maxScale = Infinity): number {
  return lineHeight * lines * Math.min(fontScale, maxScale);
}

/** One value per scale, made once: rows read their styles from here instead of building them per row. */
export function perScale<T>(make: (fontScale: number) => T): (fontScale: number) => T {
  const made = new Map<number, T>();
  return (fontScale) => {
    let value = made.get(fontScale);
    if (value === undefined) {
      value = make(fontScale);
      made.set(fontScale, value);
    }
    return value;
  };
}
