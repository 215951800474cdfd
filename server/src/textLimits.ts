// How long each text the client sends may be. Where the app's forms have a rule the limit is that
// rule (the vendor name's 50 characters, the ten-digit phone); where they have none it is generous
// room for what a dealer types. Characters are counted as the app counts them: code points of the
// text as sent, nothing trimmed, so whatever the form accepts fits.
import { ApiError } from './apiError.js';

/** The new-claim form's text parts. */
export const claimTextLimits = {
  vendorName: 50,
  district: 500,
  phone: 10,
  purchaseDate: 10,
  serialNumber: 200,
  complaintDate: 10,
  voltageBefore: 100,
  voltageAfter: 100,
  spgBefore: 100,
  spgAfter: 100,
  remarks: 5000,
} as const;

/** The dispatch form's text parts; the date-time is what `Date.prototype.toISOString` writes. */
export const dispatchTextLimits = {
  transportNumber: 200,
  dispatchDateTime: 64,
  biltyNumber: 200,
} as const;

/** The JSON bodies' texts and the query texts (the product's name, its id). */
export const jsonTextLimits = {
  phoneNumber: 20,
  otp: 20,
  sessionId: 128,
  token: 4096,
  search: 200,
  productId: 100,
} as const;

export type TextLimits = Readonly<Record<string, number>>;

/** The most bytes one limited character may take in UTF-8. */
export const maxBytesPerChar = 4;

/** The byte size a text part may have before the multipart reader cuts it: the longest limit, in UTF-8. */
export const maxTextPartBytes = Math.max(...Object.values(claimTextLimits), ...Object.values(dispatchTextLimits)) * maxBytesPerChar;

export const tooLong = (field: string, max: number): ApiError => new ApiError(413, `${field} is longer than ${max} characters`);

/** Whether the text has more than `max` code points, as the app counts a field's characters. */
export function longerThan(text: string, max: number): boolean {
  // n UTF-16 units hold between n/2 and n code points, so most texts need no count.
  if (text.length <= max) return false;
  if (text.length > 2 * max) return true;
  return Array.from(text).length > max;
}

/** Refuses a text over its field's limit. */
export function checkLength(field: string, text: string, max: number): void {
  if (longerThan(text, max)) throw tooLong(field, max);
}
