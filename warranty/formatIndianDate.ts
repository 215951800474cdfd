// Dates of the claim screens, in the phone's local time. The backend's texts are read by hand
// rather than by the engine's date parser, whose reading of offset-less texts differs between
// JavaScript engines: a text with an offset or Z is that moment, a date alone is midnight UTC
// of that day, a date and time without an offset is local time.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The moment an ISO 8601 text names, or undefined when it is not one. */
export function parseIsoDate(value: string | undefined | null): Date | undefined {
  if (!value) return undefined;
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), Number((frac ?? '0').slice(0, 3).padEnd(3, '0'))] as const;
  // Out-of-range fields (a 30 February, an hour 25) would roll over into another day: refuse them.
  const probe = new Date(Date.UTC(...parts));
  const fields = [probe.getUTCFullYear(), probe.getUTCMonth(), probe.getUTCDate(), probe.getUTCHours(), probe.getUTCMinutes(), probe.getUTCSeconds()];
  if (fields.some((v, i) => v !== parts[i])) return undefined;
  if (h !== undefined && !zone) return new Date(...parts);
  const offsetMinutes = zone && zone.toUpperCase() !== 'Z' ? zoneMinutes(zone) : 0;
  return new Date(probe.getTime() - offsetMinutes * 60_000);
}

function zoneMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * DD-MM-YYYY hh:mm AM/PM in local time; empty for an absent or empty input. A text that is not a
 * date-time is shown as it was received, so the dealer still sees what the backend recorded.
 */
export function formatIndianDate(value: string | undefined | null): string {
  if (!value) return '';
  const date = parseIsoDate(value);
  if (!date) return value;
  const hours = date.getHours();
  const hh = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(hh)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "{Mon} {D}, {YYYY}" in local time, as on a list card; empty when the text is not a date-time. */
export function formatCardDate(value: string | undefined | null): string {
  const date = parseIsoDate(value);
  return date ? `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}` : '';
}
