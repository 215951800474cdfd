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
  const serials = loweredSerials(claims);
  const shown: WarrantyClaim[] = [];
  for (let i = 0; i < claims.length; i++) {
    const c = claims[i]!;
    if (serials[i] && (anyStatus || c.status === activeFilter) && (needle === '' || serials[i]!.includes(needle))) shown.push(c);
  }
  return shown;
}

// Each list's serial numbers in lower case, worked out once: a list of thousands is searched again
// on every keystroke and every chip. A list is never changed once it has been received.
const lowered = new WeakMap<readonly WarrantyClaim[], string[]>();
function loweredSerials(claims: readonly WarrantyClaim[]): string[] {
  let found = lowered.get(claims);
  if (!found) {
    found = claims.map((c) => (c.serialNumber ? c.serialNumber.toLowerCase() : ''));
    lowered.set(claims, found);
  }
  return found;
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
