// One claim per form, whatever the network did. Each form sends one submission key with every try
// (a backend that honours `Idempotency-Key` files it once), and, for a backend that does not, it
// notes which claims with its serial number exist before its first try: after a try that ended
// without a reply or with a 5xx, a claim with that serial that was not there before is this form's
// own. Claim ids are compared, never times, so a phone's wrong clock cannot mislead it.
import { useCallback, useRef, useState } from 'react';

import { fetchClaims } from '@/core/endpoints';
import { toHttpFailure } from '@/core/http';
import { log } from '@/platform/log';

function randomHex(bytes: number): string {
  const out = new Uint8Array(bytes);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(out);
  // Without a random source the key need only differ between forms; it is no secret (the backend
  // scopes keys to the dealer's account).
  else for (let i = 0; i < bytes; i++) out[i] = Math.floor(Math.random() * 256);
  return Array.from(out, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A fresh key in the form of a random UUID. */
export function newSubmissionKey(): string {
  const h = randomHex(16);
  const variant = ((parseInt(h[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** Serial numbers as the list search compares them: without surrounding blanks or regard to case. */
const serialKey = (serial: string): string => serial.trim().toLowerCase();

/** A try that may have been stored although no reply said so. */
export function replyWasLost(error: unknown): boolean {
  const { status } = toHttpFailure(error);
  return status === undefined || status >= 500;
}

/** The ids of the dealer's claims with this serial, or null when the list cannot be read. */
async function claimIdsWithSerial(serial: string): Promise<Set<string> | null> {
  try {
    const reply = await fetchClaims();
    if (!reply.success) return null;
    const key = serialKey(serial);
    return new Set(reply.claims.filter((c) => c._id && serialKey(c.serialNumber) === key).map((c) => c._id));
  } catch (error) {
    log.error('Error checking filed claims:', toHttpFailure(error).message);
    return null;
  }
}

export interface OneClaim {
  submissionKey: string;
  /** Before a try: true when an earlier try of this form turns out to have filed the claim. */
  filedAlready: (serial: string) => Promise<boolean>;
  /** After a try that ended without a reply or with a 5xx. */
  noteLost: (serial: string) => void;
}

export function useOneClaim(): OneClaim {
  const [submissionKey] = useState(newSubmissionKey);
  const before = useRef(new Map<string, Set<string>>());
  const lost = useRef<string | null>(null);

  const filedAlready = useCallback(async (serial: string) => {
    const lostSerial = lost.current;
    if (lostSerial !== null) {
      const seen = before.current.get(lostSerial);
      const now = seen ? await claimIdsWithSerial(lostSerial) : null;
      if (seen && now && [...now].some((id) => !seen.has(id))) return true;
      // Read and not there: the lost try was not stored, and the next one may go.
      if (now) lost.current = null;
    }
    const key = serialKey(serial);
    if (!before.current.has(key)) {
      const ids = await claimIdsWithSerial(serial);
      if (ids) before.current.set(key, ids);
    }
    return false;
  }, []);

  const noteLost = useCallback((serial: string) => {
    lost.current = serialKey(serial);
  }, []);

  return { submissionKey, filedAlready, noteLost };
}
