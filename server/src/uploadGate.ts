// How many uploads may stream in at once, for one account and for the whole server, so a burst of
// big pictures cannot take every connection, the disk's bandwidth or the room in the uploads folder.
import { ApiError } from './apiError.js';

export interface UploadLimits {
  /** Uploads one account may have under way at once. */
  perAccount: number;
  /** Uploads under way at once, all accounts together. */
  total: number;
  /** Bytes of pictures one account may keep. */
  storedPerAccount: number;
}

export const defaultUploadLimits: UploadLimits = {
  perAccount: 8,
  total: 32,
  storedPerAccount: 2 * 1024 * 1024 * 1024,
};

/** A slot is usually free again within seconds: a 10 MB picture over a fast link, or the next one in line. */
const retryAfterSeconds = 10;

const busy = (status: number, message: string) =>
  new ApiError(
    status,
    `${message} Please try again in ${retryAfterSeconds} seconds.`,
    {},
    { 'Retry-After': String(retryAfterSeconds) },
  );

export class UploadGate {
  private total = 0;
  private readonly perAccount = new Map<string, number>();

  constructor(private readonly limits: UploadLimits) {}

  /** Takes a slot for the account, or refuses: 429 when the account has its fill, 503 when the server has. */
  enter(accountId: string): () => void {
    const own = this.perAccount.get(accountId) ?? 0;
    if (own >= this.limits.perAccount) throw busy(429, 'Too many uploads from this account at once.');
    if (this.total >= this.limits.total) throw busy(503, 'The server is receiving too many uploads.');
    this.perAccount.set(accountId, own + 1);
    this.total++;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.total--;
      const now = (this.perAccount.get(accountId) ?? 1) - 1;
      if (now > 0) this.perAccount.set(accountId, now);
      else this.perAccount.delete(accountId);
    };
  }
}
