// How many uploads may stream in at once, for one account and for the whole server, so a burst of
// big pictures cannot take every connection, the disk's bandwidth or the room in the uploads folder.
import { ApiError } from './apiError.js';
import type { StorageLimits } from './storage.js';

export interface UploadLimits extends StorageLimits {
  /** Uploads one account may have under way at once. */
  perAccount: number;
  /** Uploads under way at once, all accounts together. */
  total: number;
}

const gib = 1024 * 1024 * 1024;

export const defaultUploadLimits: UploadLimits = {
  perAccount: 8,
  total: 32,
  storedPerAccount: 2 * gib,
  storedInAll: 20 * gib,
};

/** Milliseconds until an upload under way can be expected to be in (or cut off for being too slow). */
export type ExpectedEnd = () => number;

interface Slot {
  accountId: string;
  expectedEnd: ExpectedEnd;
}

function busy(status: number, message: string, holders: Iterable<Slot>): ApiError {
  let soonest = Infinity;
  for (const slot of holders) soonest = Math.min(soonest, slot.expectedEnd());
  // The soonest a slot can be expected to be free; a second at least, as the header counts whole seconds.
  const seconds = Math.max(1, Math.ceil((Number.isFinite(soonest) ? soonest : 1000) / 1000));
  const when = seconds < 120 ? `${seconds} seconds` : `${Math.ceil(seconds / 60)} minutes`;
  return new ApiError(status, `${message} Please try again in ${when}.`, {}, { 'Retry-After': String(seconds) });
}

export class UploadGate {
  private readonly slots = new Set<Slot>();
  private readonly perAccount = new Map<string, number>();

  constructor(private readonly limits: UploadLimits) {}

  /**
   * Takes a slot for the account, or refuses: 429 when the account has its fill, 503 when the
   * server has, each with `Retry-After` the time its soonest upload under way is expected to end.
   */
  enter(accountId: string, expectedEnd: ExpectedEnd): () => void {
    const own = this.perAccount.get(accountId) ?? 0;
    if (own >= this.limits.perAccount) {
      const mine = [...this.slots].filter((s) => s.accountId === accountId);
      throw busy(429, 'Too many uploads from this account at once.', mine);
    }
    if (this.slots.size >= this.limits.total) throw busy(503, 'The server is receiving too many uploads.', this.slots);
    const slot: Slot = { accountId, expectedEnd };
    this.slots.add(slot);
    this.perAccount.set(accountId, own + 1);
    return () => {
      if (!this.slots.delete(slot)) return;
      const now = (this.perAccount.get(accountId) ?? 1) - 1;
      if (now > 0) this.perAccount.set(accountId, now);
      else this.perAccount.delete(accountId);
    };
  }
}
