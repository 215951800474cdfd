// Small helpers shared by the routes, the seed and the admin command.
import { createHash, randomBytes } from 'node:crypto';

/** The time source; tests pass their own to move past an OTP's expiry. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

/** A new record identity: 24 hex digits, like the ids the production backend sends. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** A fixed identity for seeded records, so demo data keeps its ids from one fresh start to the next. */
export function seedId(label: string): string {
  return sha256Hex(`seed:${label}`).slice(0, 24);
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export const isTenDigits = (value: unknown): value is string => typeof value === 'string' && /^\d{10}$/.test(value);
