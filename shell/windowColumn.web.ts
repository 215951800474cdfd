// A desktop browser window is far wider than a phone. The app then runs in a centred column of a
// phone's width, and that column is "the window" for every screen that measures it, so the pager's
// pages, the side menu and the dialogs keep their phone proportions.
import type { ViewStyle } from 'react-native';

import { fixedColors } from '@/theme/fixedColors';

/** The widest the app's window may be; a narrower browser window is used whole. */
export const COLUMN_MAX_WIDTH = 480;

/**
 * The style of the view that stands for the window: the page's full height, at most a phone wide,
 * centred. It clips what slides in from its edges (the side menu, the header's entrance), as a
 * phone's screen would.
 */
export const columnStyle: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
  overflow: 'hidden',
  // A faint edge, so a white panel at the column's side does not melt into a white page. In a
  // phone-sized window the column is the whole window and the edge falls outside it.
  boxShadow: `0 0 0 1px ${fixedColors.shadowRing}, 0 0 24px ${fixedColors.shadowSoft}`,
};
