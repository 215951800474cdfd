import { Dimensions, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The window the screens lay themselves out in. Every screen that measures the window reads it here,
 * never from react-native directly, so that the app's own frame decides what "the window" is.
 */
export function appWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** `appWindow` as a hook that follows size changes. */
export function useAppWindow(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
