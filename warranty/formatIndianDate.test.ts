/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 */
import { formatCardDate, formatIndianDate, parseIsoDate } from './formatIndianDate';

declare const setTimeZone: (tz: string) => void;

type Case = [input: string | undefined, india: string, newYork: string];

describe.each([
  ['Asia/Kolkata', 1],
  ['America/New_York', 2],
] as const)('formatIndianDate in %s', (tz, column) => {
  beforeAll(() => {
    setTimeZone(tz);
  });

  it.each([
    ['2026-03-05T00:00:00.000Z', '05-03-2026 05:30 AM', '04-03-2026 07:00 PM'],
    ['2026-03-05', '05-03-2026 05:30 AM', '04-03-2026 07:00 PM'],
    ['2026-03-05T14:07:00', '05-03-2026 02:07 PM', '05-03-2026 02:07 PM'],
    ['2026-03-05T00:05', '05-03-2026 12:05 AM', '05-03-2026 12:05 AM'],
    ['2026-03-05T12:00:00', '05-03-2026 12:00 PM', '05-03-2026 12:00 PM'],
    ['2026-03-05T18:30:00Z', '06-03-2026 12:00 AM', '05-03-2026 01:30 PM'],
    ['2026-03-05T06:30:00Z', '05-03-2026 12:00 PM', '05-03-2026 01:30 AM'],
    ['2026-03-05T10:00:00+05:30', '05-03-2026 10:00 AM', '04-03-2026 11:30 PM'],
    ['2026-12-31T23:59:59.999-0100', '01-01-2027 06:29 AM', '31-12-2026 07:59 PM'],
    ['', '', ''],
    [undefined, '', ''],
    ['not a date', 'not a date', 'not a date'],
    ['2026-02-30', '2026-02-30', '2026-02-30'],
  ] satisfies Case[])('%j', (...row) => {
    expect(formatIndianDate(row[0])).toBe(row[column]);
  });
});

describe('the card date', () => {
  beforeAll(() => {
    setTimeZone('Asia/Kolkata');
  });

  it.each([
    ['2026-03-05T10:00:00Z', 'Mar 5, 2026'],
    ['2026-12-31T20:00:00Z', 'Jan 1, 2027'],
    ['2026-01-15', 'Jan 15, 2026'],
    ['', ''],
    ['yesterday', ''],
  ])('%j reads %j', (input, expected) => {
    expect(formatCardDate(input)).toBe(expected);
  });

  it('reads an hour out of range as no date', () => {
    expect(parseIsoDate('2026-03-05T25:00:00Z')).toBeUndefined();
  });
});
