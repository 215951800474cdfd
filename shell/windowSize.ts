import { Dimensions, useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH } from './windowColumn';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window as the app's column sees it: as wide as the window, but never wider than the column. */
export function inColumn(width: number, height: number, maxWidth = COLUMN_MAX_WIDTH): WindowSize {
  return { width: Math.min(width, maxWidth), height };
}

/**
 * The window the screens lay themselves out in. Every screen that measures the window reads it here,
 * never from react-native directly, so that the app's own frame decides what "the window" is: on a
 * phone the whole window, in a wide browser window the phone-width column the app runs in.
 */
export function appWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return inColumn(width, height);
}

/** `appWindow` as a hook that follows size changes. */
export function useAppWindow(): WindowSize {
  const { width, height } = useWindowDimensions();
  return inColumn(width, height);
}
