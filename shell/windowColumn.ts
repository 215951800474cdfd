// On a phone the app has the whole window to itself.
import type { ViewStyle } from 'react-native';

/** The widest the app's window may be; a phone's window is never narrowed. */
export const COLUMN_MAX_WIDTH = Number.POSITIVE_INFINITY;

/** The style of the view that stands for the window: all of it. */
export const columnStyle: ViewStyle = { flex: 1 };
