import { appWindow, useAppWindow } from '@/shell/windowSize';

// The pager's page width W is the window's width, now: a display size changed, split screen or an
// unfolded phone resizes the window without starting the app again, and the pages, the bar and
// the frame's slides follow it.

/** W at the moment of the call, for work done outside a render (a jump to a tab). */
export function currentPageWidth(): number {
  return appWindow().width;
}

/** W as a hook: the caller draws again when the window's width changes. */
export function usePageWidth(): number {
  return useAppWindow().width;
}
