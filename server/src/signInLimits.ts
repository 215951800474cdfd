// Limits that keep sign-in codes from being guessed: how often a number, or one client address,
// may ask for a code, and how many wrong codes a number may try, counted across its codes.
import { ApiError } from './apiError.js';
import type { Clock } from './util.js';

interface Rule {
  /** At most `max` events within `windowMs`. */
  max: number;
  windowMs: number;
}

const minute = 60_000;
const hour = 60 * minute;
const codesPerNumber: readonly Rule[] = [
  { max: 1, windowMs: 30_000 },
  { max: 5, windowMs: hour },
];
const codesPerAddress: readonly Rule[] = [{ max: 20, windowMs: hour }];
/** With five tries per code, two codes' worth an hour: about one chance in 100 000 of guessing a code. */
const wrongCodesPerNumber: readonly Rule[] = [{ max: 10, windowMs: hour }];

/** Event times per key, oldest first, for keys that share one set of rules. */
class Windows {
  private readonly events = new Map<string, number[]>();
  private readonly longest: number;

  constructor(private readonly rules: readonly Rule[]) {
    this.longest = Math.max(...rules.map((r) => r.windowMs));
  }

  /** Milliseconds until another event is allowed for the key, 0 when it is allowed now. */
  waitMs(key: string, now: number): number {
    const times = this.recent(key, now);
    let wait = 0;
    for (const { max, windowMs } of this.rules) {
      const inWindow = times.filter((t) => t > now - windowMs);
      const blocking = inWindow[inWindow.length - max];
      if (inWindow.length >= max && blocking !== undefined) wait = Math.max(wait, blocking + windowMs - now);
    }
    return wait;
  }

  record(key: string, now: number): void {
    const times = this.recent(key, now);
    times.push(now);
    this.events.set(key, times);
  }

  private recent(key: string, now: number): number[] {
    const times = (this.events.get(key) ?? []).filter((t) => t > now - this.longest);
    if (times.length === 0) this.events.delete(key);
    else this.events.set(key, times);
    // Forget keys whose events have all aged out, so many addresses or numbers cannot grow the map for good.
    if (this.events.size > 10_000) {
      for (const [k, ts] of this.events) if ((ts.at(-1) ?? 0) <= now - this.longest) this.events.delete(k);
    }
    return times;
  }
}

/** Whole seconds for `Retry-After`, at least one. */
export const retryAfterSeconds = (waitMs: number): number => Math.max(1, Math.ceil(waitMs / 1000));

function refuse(waitMs: number, what: string): never {
  const seconds = retryAfterSeconds(waitMs);
  const when = seconds < 120 ? `${seconds} seconds` : `${Math.ceil(seconds / 60)} minutes`;
  throw new ApiError(429, `${what} Please try again in ${when}.`, {}, { 'Retry-After': String(seconds) });
}

export class SignInLimits {
  private readonly numbers = new Windows(codesPerNumber);
  private readonly addresses = new Windows(codesPerAddress);
  // Counted apart from the code requests, so a sign-in, which asks both, is not counted twice.
  private readonly roleChecks = new Windows(codesPerAddress);
  private readonly wrongCodes = new Windows(wrongCodesPerNumber);

  constructor(private readonly clock: Clock) {}

  /** Counts a code request of the address, whatever the number; refuses it over the limit. */
  codeRequestFrom(address: string): void {
    const now = this.clock().getTime();
    const wait = this.addresses.waitMs(address, now);
    if (wait > 0) refuse(wait, 'Too many OTP requests from this device.');
    this.addresses.record(address, now);
  }

  /** Counts a role check of the address; refuses it over the limit, so numbers cannot be tried in bulk. */
  roleCheckFrom(address: string): void {
    const now = this.clock().getTime();
    const wait = this.roleChecks.waitMs(address, now);
    if (wait > 0) refuse(wait, 'Too many number checks from this device.');
    this.roleChecks.record(address, now);
  }

  /** Refuses a new code for the number over the limit; otherwise counts it. */
  codeFor(phone: string): void {
    const now = this.clock().getTime();
    const wait = this.numbers.waitMs(phone, now);
    if (wait > 0) refuse(wait, 'An OTP was sent to this number a short while ago.');
    this.numbers.record(phone, now);
  }

  /** Refuses any code for the number while its wrong tries are over the limit. */
  checkAllowed(phone: string): void {
    const wait = this.wrongCodes.waitMs(phone, this.clock().getTime());
    if (wait > 0) refuse(wait, 'Too many wrong OTPs for this number.');
  }

  wrongCode(phone: string): void {
    this.wrongCodes.record(phone, this.clock().getTime());
  }

  /** Milliseconds until a new code of the number could sign in: it may be sent, and may be tried. */
  newCodeWaitMs(phone: string): number {
    const now = this.clock().getTime();
    return Math.max(this.numbers.waitMs(phone, now), this.wrongCodes.waitMs(phone, now));
  }
}
