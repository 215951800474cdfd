// The claims list's own rules: which claims show for a search text and a chip, and a card's title.
import { decodeClaim } from '@/core/decode';
import type { WarrantyClaim } from '@/core/records';

import { ALL, cardStatusWord } from './claimStatus';
import { formatCardDate } from './formatIndianDate';

/**
 * The claims shown, in their received order: the serial number contains the search text without
 * regard to case (the text untrimmed), and the status equals the chip's value unless it is "All".
 * A claim without a serial number never shows.
 */
export function shownClaims(claims: readonly WarrantyClaim[], searchText: string, activeFilter: string): WarrantyClaim[] {
  const needle = searchText.toLowerCase();
  const anyStatus = activeFilter === ALL;
  return claims.filter(
    (c) => Boolean(c.serialNumber) && (anyStatus || c.status === activeFilter) && c.serialNumber.toLowerCase().includes(needle),
  );
}

/** "{word} on {date}"; the word alone when the claim's date cannot be read. */
export function cardTitle(claim: Pick<WarrantyClaim, 'status' | 'createdAt'>): string {
  const word = cardStatusWord(claim.status);
  const date = formatCardDate(claim.createdAt);
  return date ? `${word} on ${date}` : word;
}

export interface ClaimList {
  claims: WarrantyClaim[];
  /** Each claim's record exactly as received, which is what the details screen is handed. */
  original: WeakMap<WarrantyClaim, unknown>;
}

export const EMPTY_LIST: ClaimList = { claims: [], original: new WeakMap() };

/** The claims of a received (or cached) array; entries that are not records are left out. */
export function claimList(data: readonly unknown[]): ClaimList {
  const list: ClaimList = { claims: [], original: new WeakMap() };
  for (const item of data) {
    const claim = decodeClaim(item);
    if (!claim) continue;
    list.claims.push(claim);
    list.original.set(claim, item);
  }
  return list;
}
