import { dayText, parseDay, stepDay, typedDay, type DayPart } from './dayText';

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);

describe('the typed day', () => {
  it.each([
    ['', ''],
    ['2', '2'],
    ['20260', '2026-0'],
    ['202603', '2026-03'],
    ['2026030', '2026-03-0'],
    ['20260305', '2026-03-05'],
    ['2026-03-05', '2026-03-05'],
    // A ninth digit (a key pressed on a full field) is not taken.
    ['2026-03-051', '2026-03-05'],
    // A dash deleted with the digit before it, and pasted text of another shape.
    ['2026-03', '2026-03'],
    ['05/03/2026', '0503-20-26'],
    ['abc', ''],
  ] satisfies [string, string][])('%j is kept as %j', (input, kept) => {
    expect(typedDay(input)).toBe(kept);
  });

  it.each([
    ['2026-03-05', at(2026, 3, 5)],
    ['2024-02-29', at(2024, 2, 29)],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['2026-04-31', null],
    ['2026-03-00', null],
    ['2026-03', null],
    ['', null],
  ] satisfies [string, Date | null][])('%j reads as %s, at the time of day kept', (text, day) => {
    expect(parseDay(text, at(2000, 1, 1))).toEqual(day);
  });

  it('writes a day with four-digit years and two-digit months and days', () => {
    expect(dayText(at(2026, 3, 5))).toBe('2026-03-05');
    expect(dayText(at(999, 12, 31))).toBe('0999-12-31');
  });
});

describe('a step of one part', () => {
  it.each([
    [at(2026, 3, 5), 'day', 1, at(2026, 3, 6)],
    [at(2026, 3, 31), 'day', 1, at(2026, 3, 1)],
    [at(2026, 3, 1), 'day', -1, at(2026, 3, 31)],
    [at(2026, 12, 15), 'month', 1, at(2026, 1, 15)],
    [at(2026, 1, 15), 'month', -1, at(2026, 12, 15)],
    [at(2026, 1, 31), 'month', 1, at(2026, 2, 28)],
    [at(2024, 2, 29), 'year', 1, at(2025, 2, 28)],
    [at(2026, 3, 5), 'year', -1, at(2025, 3, 5)],
  ] satisfies [Date, DayPart, 1 | -1, Date][])('%s, %s by %i, is %s', (from, part, by, to) => {
    expect(stepDay(from, part, by)).toEqual(to);
  });
});
