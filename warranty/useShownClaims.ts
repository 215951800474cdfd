// The claims the list shows, worked out again only when the claims, the search text or the chip
// change. When the rows come out the same as before (another letter that every shown serial
// number also holds), the earlier array is kept, so the list has nothing to redraw.
import { useState } from 'react';

import type { WarrantyClaim } from '@/core/records';

import { shownClaims } from './claimsList';

const sameRows = (a: readonly WarrantyClaim[], b: readonly WarrantyClaim[]) => a.length === b.length && a.every((c, i) => c === b[i]);

export interface Shown {
  rows: readonly WarrantyClaim[];
  /**
   * Counts the changes of rows that a search text or a chip made, so the list can start afresh on
   * each new result. Rows changed by a fresh list of claims keep it: the dealer keeps their place.
   */
  version: number;
}

export function useShownClaims(claims: readonly WarrantyClaim[], searchText: string, activeFilter: string): Shown {
  const [derived, setDerived] = useState(() => ({ claims, searchText, activeFilter, shown: { rows: shownClaims(claims, searchText, activeFilter), version: 0 } }));
  if (derived.claims !== claims || derived.searchText !== searchText || derived.activeFilter !== activeFilter) {
    const sameClaims = derived.claims === claims;
    const earlier = sameClaims ? { searchText: derived.searchText, activeFilter: derived.activeFilter, rows: derived.shown.rows } : undefined;
    const next = shownClaims(claims, searchText, activeFilter, earlier);
    const version = derived.shown.version + (sameClaims ? 1 : 0);
    const shown = sameRows(next, derived.shown.rows) ? derived.shown : { rows: next, version };
    setDerived({ claims, searchText, activeFilter, shown });
    return shown;
  }
  return derived.shown;
}
