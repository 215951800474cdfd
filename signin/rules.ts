// The sign-in form rules. Each list is tested in order and the first rule that fails gives the message.
import { errorText } from '@/core/decode';
import { toHttpFailure, type HttpFailure } from '@/core/http';

const DIGITS = /^[0-9]*$/;

export function validatePhone(phoneNumber: string): string | undefined {
  if (phoneNumber === '') return 'Phone number is required';
  if (!DIGITS.test(phoneNumber)) return 'Invalid phone number';
  if (phoneNumber.length !== 10) return 'Phone number must be 10 digits';
  return undefined;
}

export function validateOtp(otp: string): string | undefined {
  if (otp === '') return 'OTP is required';
  if (!DIGITS.test(otp)) return 'OTP must be numbers only';
  if (otp.length !== 6) return 'OTP must be exactly 6 digits';
  return undefined;
}

/**
 * The digit a key typed into a box that already holds one: the box's digit with one more before or
 * after it (where the caret was). Any other text of two digits is a paste.
 */
function typedOver(held: string, digits: string): string | undefined {
  if (held.length !== 1 || digits.length !== 2) return undefined;
  if (digits[0] === held) return digits[1];
  return digits[1] === held ? digits[0] : undefined;
}

/**
 * A change of box `index`'s text to `text`. Non-digits are dropped. One digit (or none) is what a
 * typed key gives: it goes into that box, and a digit moves the focus on; so does a key typed into
 * a box that holds a digit, which replaces it. Any other text of more than one digit is a pasted or
 * autofilled code: the digits fill that box and the ones after it, one each, and what does not fit
 * is dropped; the focus goes to the box after the last one filled, or stays on the last box.
 * `focus` is absent when the focus stays where it is.
 */
export function enterBoxText(boxes: readonly string[], index: number, text: string): { boxes: string[]; focus?: number } {
  const entered = text.replace(/[^0-9]/g, '');
  const digits = typedOver(boxes[index] ?? '', entered) ?? entered;
  const last = boxes.length - 1;
  if (digits.length <= 1) {
    const next = boxes.map((box, i) => (i === index ? digits : box));
    return digits !== '' && index < last ? { boxes: next, focus: index + 1 } : { boxes: next };
  }
  const next = boxes.map((box, i) => (i >= index && i - index < digits.length ? digits[i - index]! : box));
  const lastFilled = Math.min(index + digits.length - 1, last);
  return { boxes: next, focus: Math.min(lastFilled + 1, last) };
}

/** The backend's role values that may use the app ("distributer" is the backend's spelling). */
const ADMITTED_ROLES: readonly string[] = ['dealer', 'distributer'];

export const isAdmittedRole = (role: string | undefined): boolean => role !== undefined && ADMITTED_ROLES.includes(role);

/** What a failed call's log line carries: the error reply's body, or the HTTP layer's description when there was no reply. */
const detailOf = (failure: HttpFailure): unknown => (failure.hasReply ? failure.body : failure.message);

export const failureDetail = (error: unknown): unknown => detailOf(toHttpFailure(error));

/**
 * A failed call as the sign-in screens report it: the log detail, the HTTP layer's description,
 * and the dealer-facing text (the reply's `message`, or the fallback prefix followed by that description).
 */
export function describeFailure(error: unknown, fallbackPrefix: string): { detail: unknown; description: string; shown: string } {
  const failure = toHttpFailure(error);
  return {
    detail: detailOf(failure),
    description: failure.message,
    shown: errorText(failure.body) ?? fallbackPrefix + failure.message,
  };
}
