// Claim submissions made safe to repeat. The app sends one `Idempotency-Key` with every try of one
// form; a repeat of a key this account has stored is answered with the claim it filed, and nothing
// new is stored. A lost reply, a resend by the HTTP stack and a second press all land here.
import type { FastifyRequest } from 'fastify';

import type { Db } from './db.js';
import { ApiError } from './apiError.js';

/** What a key may hold: a UUID fits, and so does any other short opaque token. */
const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

/**
 * The table lives with this module rather than among the numbered schema steps: it is created on
 * the first use of a data folder of any version and dropping it loses nothing but the memory of keys.
 */
export function prepareSubmissionKeys(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS claim_submission_keys (
    account_id TEXT NOT NULL,
    key TEXT NOT NULL,
    claim_id TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (account_id, key)
  )`);
}

/** The request's key, or undefined when it sends none; a malformed key is refused before the body is read. */
export function submissionKey(req: FastifyRequest): string | undefined {
  const raw = req.headers['idempotency-key'];
  if (raw === undefined) return undefined;
  const key = Array.isArray(raw) ? undefined : raw.trim();
  if (!key || !KEY_PATTERN.test(key)) {
    throw new ApiError(400, 'Idempotency-Key must be 8 to 128 letters, digits, "-" or "_"', {
      error: 'Idempotency-Key must be 8 to 128 letters, digits, "-" or "_"',
    });
  }
  return key;
}

/** The claim this account filed under the key, if any. */
export function claimForKey(db: Db, accountId: string, key: string | undefined): string | undefined {
  if (key === undefined) return undefined;
  const row = db.prepare('SELECT claim_id FROM claim_submission_keys WHERE account_id = ? AND key = ?').get(accountId, key) as
    | { claim_id: string }
    | undefined;
  return row?.claim_id;
}

/** Remembers the key with the claim it filed; run in the claim's own transaction. */
export function rememberKey(db: Db, accountId: string, key: string | undefined, claimId: string, now: Date): void {
  if (key === undefined) return;
  db.prepare('INSERT INTO claim_submission_keys (account_id, key, claim_id, created_at) VALUES (?, ?, ?, ?)').run(
    accountId,
    key,
    claimId,
    now.toISOString(),
  );
}
