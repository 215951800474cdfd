// A calendar day written as the forms write it, yyyy-mm-dd, for the browser's date dialog.

export type DayPart = 'year' | 'month' | 'day';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, as yyyy-mm-dd. */
export const dayText = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A yyyy-mm-dd text as a moment on that local day, at the time of day `keep` holds; null for no such day. */
export function parseDay(text: string, keep: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(keep);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? date : null;
}

/** What the field holds after an edit: its digits, eight at most, with the dashes put in as they are reached. */
export function typedDay(input: string): string {
  const digits = input.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6)].filter(Boolean).join('-');
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const wrap = (n: number, size: number) => ((n % size) + size) % size;

/**
 * The day one step up or down in one part, as a date field's arrows step it: the month and the day
 * go round within their own range without carrying into the next part, and a day past the end of
 * a shorter month becomes its last day.
 */
export function stepDay(from: Date, part: DayPart, by: 1 | -1): Date {
  let year = from.getFullYear();
  let month = from.getMonth();
  let day = from.getDate();
  if (part === 'year') year = Math.max(1, year + by);
  else if (part === 'month') month = wrap(month + by, 12);
  else day = wrap(day - 1 + by, daysIn(year, month)) + 1;
  const next = new Date(from);
  next.setFullYear(year, month, Math.min(day, daysIn(year, month)));
  return next;
}
