// The claims list's own rules: which claims show for a search text and a chip, and a card's title.
import { decodeClaim } from '@/core/decode';
import type { WarrantyClaim } from '@/core/records';

import { ALL, cardStatusWord } from './claimStatus';
import { formatCardDate } from './formatIndianDate';

/** An earlier result of the same claims and chip, for the search text it was found with. */
export interface EarlierResult {
  searchText: string;
  activeFilter: string;
  rows: readonly WarrantyClaim[];
}

/**
 * The claims shown, in their received order: the serial number contains the search text without
 * regard to case (the text untrimmed), and the status equals the chip's value unless it is "All".
 * A claim without a serial number never shows. Given the result for a shorter text that this one
 * contains (another letter typed), only that result is searched again.
 */
export function shownClaims(claims: readonly WarrantyClaim[], searchText: string, activeFilter: string, earlier?: EarlierResult): WarrantyClaim[] {
  const needle = searchText.toLowerCase();
  const index = indexOf(claims);
  if (earlier && earlier.activeFilter === activeFilter && earlier.searchText !== '' && needle.includes(earlier.searchText.toLowerCase())) {
    return earlier.rows.filter((c) => index.serialOf.get(c)?.includes(needle));
  }
  const candidates = activeFilter === ALL ? index.withSerial : (index.byStatus.get(activeFilter) ?? []);
  const shown: WarrantyClaim[] = [];
  for (const i of candidates) {
    if (needle === '' || index.serials[i]!.includes(needle)) shown.push(claims[i]!);
  }
  return shown;
}

// Each list's serial numbers in lower case and the places of each status, worked out once: a
// list of thousands is searched again on every keystroke and every chip. A list is never changed
// once it has been received.
interface ClaimIndex {
  serials: string[];
  serialOf: Map<WarrantyClaim, string>;
  /** The places of the claims that have a serial number, in order, all and by status. */
  withSerial: number[];
  byStatus: Map<string, number[]>;
}
const indexes = new WeakMap<readonly WarrantyClaim[], ClaimIndex>();
function indexOf(claims: readonly WarrantyClaim[]): ClaimIndex {
  let found = indexes.get(claims);
  if (!found) {
    found = { serials: [], serialOf: new Map(), withSerial: [], byStatus: new Map() };
    for (let i = 0; i < claims.length; i++) {
      const c = claims[i]!;
      const serial = c.serialNumber ? c.serialNumber.toLowerCase() : '';
      found.serials.push(serial);
      if (!serial) continue;
      found.serialOf.set(c, serial);
      found.withSerial.push(i);
      const places = found.byStatus.get(c.status);
      if (places) places.push(i);
      else found.byStatus.set(c.status, [i]);
    }
    indexes.set(claims, found);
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
