// Tells on which page a horizontal pager came to rest. Browsers never report the end of a
// momentum scroll, so rest is read from the scroll events themselves: an offset on a page, or no
// event for a short while after one between two pages (the nearest page, then).
import { useEffect, useMemo, useRef } from 'react';

import { pagerPosition, type PagerRestHandlers, type PagerRestOptions } from './pagerPosition';

export type { PagerRestHandlers, PagerRestOptions };

const QUIET_MS = 120;

export function usePagerRest({ pageWidth, pageCount, onRest }: PagerRestOptions): PagerRestHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(() => {
    const stopWaiting = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      onScroll: (e) => {
        const at = pagerPosition(e.nativeEvent, pageWidth, pageCount);
        // Another scroller's event says nothing of the pager: a wait under way goes on.
        if (!at) return;
        stopWaiting();
        if (at.onPage) onRest(at.page);
        else
          timer.current = setTimeout(() => {
            timer.current = null;
            onRest(at.page);
          }, QUIET_MS);
      },
      // Never sent by a browser today; taken as the phone takes it should one come.
      onMomentumScrollEnd: (e) => {
        const at = pagerPosition(e.nativeEvent, pageWidth, pageCount);
        if (!at) return;
        stopWaiting();
        onRest(at.page);
      },
    };
  }, [pageWidth, pageCount, onRest]);
}
