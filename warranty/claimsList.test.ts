/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 */
import type { WarrantyClaim } from '@/core/records';

import { cardTitle, shownClaims } from './claimsList';

/**
 * Only a type declaration: the function itself must exist as a global at run time, in the Jest
 * environment named at the top.
 */
declare const setTimeZone: (tz: string) => void;

const claim = (serialNumber: string, status = 'Pending'): WarrantyClaim => ({
  _id: `${serialNumber}-${status}`,
  status,
  serialNumber,
  createdAt: '2026-03-05T10:00:00Z',
  vendorName: '',
  district: '',
  phone: '',
  purchaseDate: '',
  complaintDate: '',
});

/**
 * "XAB123" and "xab 9" differ in letter case, one claim has no serial number, and "declined" in
 * lower case is a different status from "Declined".
 */
const claims = [
  claim('XAB123', 'Pending'),
  claim('xab 9', 'Declined'),
  claim('', 'Pending'),
  claim('QQ1', 'Rejected'),
  claim('AB12Z', 'Acknowledgement'),
  claim('zz', 'declined'),
];

describe('shownClaims', () => {
  it.each([
    ['', 'All', ['XAB123', 'xab 9', 'QQ1', 'AB12Z', 'zz']],
    ['ab12', 'All', ['XAB123', 'AB12Z']],
    ['AB12', 'All', ['XAB123', 'AB12Z']],
    ['ab ', 'All', ['xab 9']],
    [' ', 'All', ['xab 9']],
    ['', 'Declined', ['xab 9']],
    ['', 'Rejected', ['QQ1']],
    ['', 'Acknowledgement', ['AB12Z']],
    ['', 'Resolved', []],
    ['ab', 'Pending', ['XAB123']],
    ['nothing', 'All', []],
  ])('search %j with chip %j', (search, chip, serials) => {
    // The text is not trimmed: "ab " finds "xab 9" but not "XAB123", and a single space is a real
    // search.
    expect(shownClaims(claims, search, chip).map((c) => c.serialNumber)).toEqual(serials);
  });

  // The result found earlier is only a shortcut: whatever it was found with, the rows are those of
  // a search from scratch.
  it.each([
    ['a', 'All', 'AB', 'All'],
    ['X', 'All', 'xab', 'All'],
    ['ab', 'All', 'a', 'All'],
    ['ab12', 'All', '', 'All'],
    ['ab', 'Pending', 'ab1', 'All'],
    ['ab', 'All', 'ab1', 'Pending'],
    ['', 'All', 'ab', 'All'],
    ['z', 'declined', 'zz', 'declined'],
  ])('after %j with chip %j, %j with chip %j', (earlierText, earlierChip, search, chip) => {
    // The shortcut needs the same chip and an earlier text, not empty, that the new one contains.
    // "a" then "AB" takes it; "ab" then "a" must search afresh, or rows matching only "a" would be
    // missing.
    const earlier = { searchText: earlierText, activeFilter: earlierChip, rows: shownClaims(claims, earlierText, earlierChip) };
    expect(shownClaims(claims, search, chip, earlier)).toEqual(shownClaims(claims, search, chip));
  });
});

describe('cardTitle', () => {
  beforeAll(() => {
    // The day shown depends on the time zone, so it is fixed: 10:00 UTC is 15:30 in Kolkata, still
    // Mar 5.
    setTimeZone('Asia/Kolkata');
  });
  it.each([
    ['Accepted', '2026-03-05T10:00:00Z', 'Acknowledged on Mar 5, 2026'],
    ['Declined', '2026-11-20', 'Rejected on Nov 20, 2026'],
    ['Pending', '', 'Pending'],
  ])('%s created %j reads %j', (status, createdAt, title) => {
    expect(cardTitle({ status, createdAt })).toBe(title);
  });
});
