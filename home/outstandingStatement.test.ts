/**
 * The phone's zone for this file is one far from India's, so a formatter fixed to India's zone fails.
 * @jest-environment ./testing/timeZoneEnvironment.js
 * @timezone America/New_York
 */
import { decodeOutstanding } from '@/core/decode';

import { formatUploadTime, statementView } from './outstandingStatement';

describe('the statement with its fallbacks', () => {
  it('shows a full record exactly as sent', () => {
    const view = statementView({
      NetAmount: '184250.50',
      groupOutstangdate: '23-12-2026',
      perticularDayColumn01: '0-30 Days',
      perticularAmountColumn01: 42000,
      perticularDateColumn01: '01-12-2026 to 23-12-2026',
      perticularAmountColumn02: '1234567.891',
      SalesPerson: 'Rohit Sharma',
    });
    expect(view).toMatchObject({ total: '184250.50', statementDate: '23-12-2026', salesPerson: 'Rohit Sharma' });
    expect(view.buckets[0]).toEqual({ label: '0-30 Days', amount: '42000', dates: '01-12-2026 to 23-12-2026' });
    expect(view.buckets[1]!.amount).toBe('1234567.891');
  });

  const empties: [string, unknown][] = [
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['the number 0', 0],
  ];
  // Through the decoder, as a reply reaches the page: a 0 sent in a text field is empty too.
  it.each(empties)('%s is empty everywhere', (_case, empty) => {
    const sent = Object.fromEntries(
      ['NetAmount', 'groupOutstangdate', 'SalesPerson', 'perticularDayColumn0', 'perticularAmountColumn0', 'perticularDateColumn0']
        .flatMap((f) => (f.endsWith('0') ? [1, 2, 3, 4].map((n) => `${f}${n}`) : [f]))
        .map((f) => [f, empty]),
    );
    const view = statementView(decodeOutstanding([sent])[0]!);
    expect(view).toMatchObject({ total: '0', statementDate: null, salesPerson: null, uploaded: '-' });
    expect(view.buckets).toEqual([
      { label: '0-7 Days', amount: '0', dates: '-' },
      { label: '7-14 Days', amount: '0', dates: '-' },
      { label: '14-21 Days', amount: '0', dates: '-' },
      { label: '> 21 Days', amount: '0', dates: '-' },
    ]);
  });

  it('keeps a "0" sent as text, which is not the number 0', () => {
    expect(statementView({ NetAmount: '0', perticularAmountColumn03: '0.00' })).toMatchObject({ total: '0' });
    expect(statementView({ perticularAmountColumn03: '0.00' }).buckets[2]!.amount).toBe('0.00');
  });
});

describe('formatUploadTime, in the phone\'s zone', () => {
  // The instants are written with New York's offset, so each reads its own wall-clock time.
  it('runs in a zone other than India\'s', () => {
    expect(new Date('2026-03-05T12:00:00Z').getTimezoneOffset()).not.toBe(-330);
  });

  it.each([
    ['2026-03-05T14:07:00-05:00', '05 Mar 2026 at 2:07 PM'],
    ['2026-01-09T00:30:00-05:00', '09 Jan 2026 at 12:30 AM'],
    ['2026-07-01T12:00:00-04:00', '01 Jul 2026 at 12:00 PM'],
    ['2026-12-31T23:59:00-05:00', '31 Dec 2026 at 11:59 PM'],
    ['2026-10-10T09:05:00-04:00', '10 Oct 2026 at 9:05 AM'],
    // An instant written in UTC is shown in local time: here the previous evening.
    ['2026-02-01T03:04:00Z', '31 Jan 2026 at 10:04 PM'],
  ])('%s reads %s', (createdAt, expected) => expect(formatUploadTime(createdAt)).toBe(expected));

  it.each([undefined, '', 'not a time'])('%p reads "-"', (createdAt) => expect(formatUploadTime(createdAt)).toBe('-'));
});
