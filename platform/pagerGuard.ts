// Moves a horizontal pager that only the program may move. On the phone a pager whose scrolling
// is turned off takes no drag and no key, so every move it makes is the program's own.
import { useMemo, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { PagerGuard, PagerGuardOptions } from './pagerPosition';

export type { PagerGuard, PagerGuardOptions };

export function usePagerGuard(pager: RefObject<ScrollView | null>, _options: PagerGuardOptions): PagerGuard {
  return useMemo(
    () => ({
      scrollTo: (x, animated) => pager.current?.scrollTo({ x, y: 0, animated }),
      filter: (onScroll) => onScroll,
    }),
    [pager],
  );
}
