// Tells on which page a horizontal pager came to rest. The phone reports the end of a swipe's
// momentum; a scroll made by the program ends without one, but on a page.
import { useMemo } from 'react';

import { pagerPosition, type PagerRestHandlers, type PagerRestOptions } from './pagerPosition';

export type { PagerRestHandlers, PagerRestOptions };

export function usePagerRest({ pageWidth, pageCount, onRest }: PagerRestOptions): PagerRestHandlers {
  return useMemo(
    () => ({
      onScroll: (e) => {
        const at = pagerPosition(e.nativeEvent, pageWidth, pageCount);
        if (at?.onPage) onRest(at.page);
      },
      onMomentumScrollEnd: (e) => {
        const at = pagerPosition(e.nativeEvent, pageWidth, pageCount);
        if (at) onRest(at.page);
      },
    }),
    [pageWidth, pageCount, onRest],
  );
}
