// Accounts, one-time codes and bearer sessions.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from './db.js';
import { type Clock, newId, sha256Hex } from './util.js';

export interface Account {
  id: string;
  phone: string;
  role: string;
  name: string | null;
  businessName: string | null;
  gstNumber: string | null;
  address: string[];
  profileImage: string | null;
  deactivated: boolean;
}

interface AccountRow {
  id: string;
  phone: string;
  role: string;
  name: string | null;
  business_name: string | null;
  gst_number: string | null;
  address_json: string;
  profile_image: string | null;
  deactivated: number;
}

function toAccount(row: AccountRow): Account {
  return {
    id: row.id,
    phone: row.phone,
    role: row.role,
    name: row.name,
    businessName: row.business_name,
    gstNumber: row.gst_number,
    address: JSON.parse(row.address_json) as string[],
    profileImage: row.profile_image,
    deactivated: row.deactivated === 1,
  };
}

export function accountByPhone(db: Db, phone: string): Account | undefined {
  const row = db.prepare('SELECT * FROM accounts WHERE phone = ?').get(phone) as AccountRow | undefined;
  return row && toAccount(row);
}

export function accountById(db: Db, id: string): Account | undefined {
  const row = db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
  return row && toAccount(row);
}

export interface NewAccount {
  id: string;
  phone: string;
  role: string;
  name?: string;
  businessName?: string;
  gstNumber?: string;
  address?: string[];
  deactivated?: boolean;
}

export function insertAccount(db: Db, a: NewAccount, now: Date): void {
  db.prepare(
    `INSERT INTO accounts (id, phone, role, name, business_name, gst_number, address_json, deactivated, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    a.id,
    a.phone,
    a.role,
    a.name ?? null,
    a.businessName ?? null,
    a.gstNumber ?? null,
    JSON.stringify(a.address ?? []),
    a.deactivated ? 1 : 0,
    now.toISOString(),
  );
}

/** The profile as the app reads it; fields the account lacks are left out rather than sent empty. */
export function profileOf(a: Account): Record<string, unknown> {
  const profile: Record<string, unknown> = { _id: a.id, role: a.role, phoneNumber: a.phone, address: a.address };
  if (a.name) profile.name = a.name;
  if (a.businessName) profile.businessName = a.businessName;
  if (a.gstNumber) profile.gstNumber = a.gstNumber;
  if (a.profileImage) profile.profileImage = a.profileImage;
  return profile;
}

/** The roles that may use the app; any other account gets no session. */
export const admittedRoles: readonly string[] = ['dealer', 'distributer'];
export const admitsRole = (role: string): boolean => admittedRoles.includes(role);
export const roleRefusal = 'Mobile app is strictly for dealers and distributors.';

/**
 * Returns false when no account has that number. While deactivated, the account's tokens keep
 * answering the deactivation reply; reactivating ends them, so the dealer signs in afresh.
 */
export function setDeactivated(db: Db, phone: string, deactivated: boolean): boolean {
  return db.transaction(() => {
    const row = db.prepare('SELECT id, deactivated FROM accounts WHERE phone = ?').get(phone) as
      | { id: string; deactivated: number }
      | undefined;
    if (!row) return false;
    db.prepare('UPDATE accounts SET deactivated = ? WHERE id = ?').run(deactivated ? 1 : 0, row.id);
    if (!deactivated && row.deactivated === 1) db.prepare('DELETE FROM sessions WHERE account_id = ?').run(row.id);
    return true;
  }).immediate();
}

export function setProfileImage(db: Db, accountId: string, image: string): void {
  db.prepare('UPDATE accounts SET profile_image = ? WHERE id = ?').run(image, accountId);
}

export function setDeviceToken(db: Db, accountId: string, token: string): void {
  db.prepare('UPDATE accounts SET device_token = ? WHERE id = ?').run(token, accountId);
}

// --- one-time codes -------------------------------------------------------------------------

export const otpLifetimeMs = 5 * 60 * 1000;
/** After this many wrong codes the code is spent and a new one must be requested. */
export const otpMaxFailures = 5;

export interface IssuedOtp {
  sessionId: string;
  code: string;
}

/**
 * Issues a new code for the number under a new session. Earlier codes stay valid until they expire
 * or are used, each for its own session: anyone may ask for a code for any number, and a stranger's
 * request must not cancel the code the dealer is typing. Guessing is held back by the wrong-try
 * limit of the number, which counts across codes.
 */
export function issueOtp(db: Db, phone: string, now: Date, fixedCode?: string): IssuedOtp {
  const code = fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  const sessionId = randomBytes(16).toString('hex');
  db.transaction(() => {
    db.prepare('INSERT INTO otps (session_id, phone, code, expires_at, created_at) VALUES (?, ?, ?, ?, ?)').run(
      sessionId,
      phone,
      code,
      now.getTime() + otpLifetimeMs,
      now.getTime(),
    );
  }).immediate();
  return { sessionId, code };
}

/** `last-try` is a wrong code that used up the code's tries; `locked` a try on a code already used up. */
export type OtpCheck = 'ok' | 'invalid' | 'last-try' | 'expired' | 'locked' | 'no-code';

interface OtpRow {
  session_id: string;
  code: string;
  expires_at: number;
  failed_attempts: number;
  spent: number;
}

/**
 * Checks a code against the number's code for that session (or its latest code when the client
 * sends no session). A correct code is spent at once, so it signs in only once.
 */
export function checkOtp(db: Db, phone: string, code: string, sessionId: string | undefined, now: Date): OtpCheck {
  return db.transaction((): OtpCheck => {
    const row = (
      sessionId === undefined
        ? db.prepare('SELECT * FROM otps WHERE phone = ? ORDER BY created_at DESC, rowid DESC LIMIT 1').get(phone)
        : db.prepare('SELECT * FROM otps WHERE phone = ? AND session_id = ?').get(phone, sessionId)
    ) as OtpRow | undefined;
    if (!row) return 'no-code';
    if (row.failed_attempts >= otpMaxFailures) return 'locked';
    if (row.spent) return 'expired';
    if (now.getTime() > row.expires_at) return 'expired';
    if (!sameCode(row.code, code)) {
      db.prepare('UPDATE otps SET failed_attempts = failed_attempts + 1 WHERE session_id = ?').run(row.session_id);
      return row.failed_attempts + 1 >= otpMaxFailures ? 'last-try' : 'invalid';
    }
    db.prepare('UPDATE otps SET spent = 1 WHERE session_id = ?').run(row.session_id);
    return 'ok';
  }).immediate();
}

function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Removes the codes that can no longer sign in: used, spent by wrong tries, or expired. */
export function removeDeadCodes(db: Db, now: Date): number {
  return db
    .prepare('DELETE FROM otps WHERE spent = 1 OR failed_attempts >= ? OR expires_at < ?')
    .run(otpMaxFailures, now.getTime()).changes;
}

export function latestOtp(db: Db, phone: string): { code: string; expiresAt: Date; usable: boolean } | undefined {
  const row = db.prepare('SELECT * FROM otps WHERE phone = ? ORDER BY created_at DESC, rowid DESC LIMIT 1').get(phone) as
    | OtpRow
    | undefined;
  if (!row) return undefined;
  return {
    code: row.code,
    expiresAt: new Date(row.expires_at),
    usable: !row.spent && row.failed_attempts < otpMaxFailures,
  };
}

// --- bearer sessions --------------------------------------------------------------------------

/** Starts a session and returns its token; only the token's hash is kept. */
export function startSession(db: Db, accountId: string, clock: Clock): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, account_id, created_at) VALUES (?, ?, ?)').run(
    sha256Hex(token),
    accountId,
    clock().toISOString(),
  );
  return token;
}

export function sessionForToken(db: Db, token: string): { account: Account; startedAt: Date } | undefined {
  const row = db
    .prepare('SELECT a.*, s.created_at AS session_started FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE s.token_hash = ?')
    .get(sha256Hex(token)) as (AccountRow & { session_started: string }) | undefined;
  return row && { account: toAccount(row), startedAt: new Date(row.session_started) };
}

/**
 * Removes the sessions past their lifetime, which would answer 401 anyway. Those of a deactivated
 * account are kept: they answer the deactivation reply, and reactivation ends them.
 */
export function removeExpiredSessions(db: Db, now: Date, lifetimeMs: number): number {
  const startedBefore = new Date(now.getTime() - lifetimeMs).toISOString();
  return db
    .prepare(
      `DELETE FROM sessions WHERE created_at <= ?
       AND account_id NOT IN (SELECT id FROM accounts WHERE deactivated = 1)`,
    )
    .run(startedBefore).changes;
}
