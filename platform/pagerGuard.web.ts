// Moves a horizontal pager that only the program may move. A browser scrolls a box whose scrolling
// is turned off all the same from the keyboard (arrows, Home, End, Page Down, the space bar, after
// a click on the page's free space), and cannot be told not to without taking those keys from the
// page's lists too; so a move the program did not make is undone as soon as the pager reports it,
// and the pager's handler never hears of it.
import { useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { pagerPosition, type PagerGuard, type PagerGuardOptions } from './pagerPosition';

export type { PagerGuard, PagerGuardOptions };

export function usePagerGuard(pager: RefObject<ScrollView | null>, { pageWidth, pageCount }: PagerGuardOptions): PagerGuard {
  // Where the program last sent the pager, and whether that move is still gliding there.
  const target = useRef<number | null>(null);
  const gliding = useRef(false);
  return useMemo(
    () => ({
      scrollTo: (x, animated) => {
        target.current = x;
        gliding.current = animated;
        pager.current?.scrollTo({ x, y: 0, animated });
      },
      filter: (onScroll) => (e) => {
        const to = target.current;
        // Another scroller's event, a hidden pager's reset, or a pager the program has not placed yet.
        if (to === null || !pagerPosition(e.nativeEvent, pageWidth, pageCount)) return onScroll(e);
        const x = e.nativeEvent.contentOffset.x;
        if (Math.abs(x - to) <= 1) gliding.current = false;
        else if (!gliding.current) {
          pager.current?.scrollTo({ x: to, y: 0, animated: false });
          return;
        }
        onScroll(e);
      },
    }),
    [pager, pageWidth, pageCount],
  );
}
