/*
 * Checks how a reply becomes the three texts of the Outstanding Dues card, and how an empty text
 * is worded on screen. The table runs replies through outstandingSummary and covers missing, zero
 * and empty fields, several records and a reply without success. The second group covers
 * orNotAvailable, which turns the empty texts of a summary into "N/A".
 */
import type { OutstandingRecord } from '@/core/records';

import { orNotAvailable, outstandingSummary, type OutstandingSummary } from './outstandingSummary';

/**
 * The amount cases spread this record and replace NetAmount alone, so the other two fields must
 * come through unchanged.
 */
const full: OutstandingRecord = {
  NetAmount: 45210,
  perticularDayColumn01: '0-7 Days',
  groupOutstangdate: '15-12-2026',
};

describe('outstandingSummary', () => {
  // Amounts are turned into text, never parsed: "12345.50" keeps its final zero, which a trip
  // through a number would drop, and 1234567 gains no separators.
  it.each([
    ['an empty list', { success: true, records: [] }, { totalAmount: '0', agingDays: '', statementDate: '' }],
    ['a NetAmount of 0', { success: true, records: [{ ...full, NetAmount: 0 }] }, { totalAmount: '0', agingDays: '0-7 Days', statementDate: '15-12-2026' }],
    ['an empty NetAmount', { success: true, records: [{ ...full, NetAmount: '' }] }, { totalAmount: '0', agingDays: '0-7 Days', statementDate: '15-12-2026' }],
    ['no NetAmount', { success: true, records: [{ groupOutstangdate: '15-12-2026' }] }, { totalAmount: '0', agingDays: '', statementDate: '15-12-2026' }],
    ['a text amount with decimals', { success: true, records: [{ ...full, NetAmount: '12345.50' }] }, { totalAmount: '12345.50', agingDays: '0-7 Days', statementDate: '15-12-2026' }],
    ['a large number, not grouped', { success: true, records: [{ ...full, NetAmount: 1234567 }] }, { totalAmount: '1234567', agingDays: '0-7 Days', statementDate: '15-12-2026' }],
    ['a missing bucket label', { success: true, records: [{ NetAmount: 10, groupOutstangdate: '01-01-2027' }] }, { totalAmount: '10', agingDays: '', statementDate: '01-01-2027' }],
    ['two records: the first only', { success: true, records: [full, { NetAmount: 99, perticularDayColumn01: '7-14 Days', groupOutstangdate: 'x' }] }, { totalAmount: '45210', agingDays: '0-7 Days', statementDate: '15-12-2026' }],
    ['success false with records', { success: false, records: [full] }, { totalAmount: '0', agingDays: '', statementDate: '' }],
  ] satisfies [string, { success: boolean; records: OutstandingRecord[] }, OutstandingSummary][])('%s', (_case, reply, expected) => {
    expect(outstandingSummary(reply)).toEqual(expected);
  });
});

describe('orNotAvailable', () => {
  // %j prints the value as JSON, so the empty text shows as "" in the test's name.
  it.each([
    ['', 'N/A'],
    ['0-7 Days', '0-7 Days'],
  ])('%j reads %j', (value, shown) => expect(orNotAvailable(value)).toBe(shown));
});
