// A dispatch whose reply was lost, or that the backend now refuses with 409 because it holds one
// already, may well be recorded: the claims list says so by the claim's status.
import { fetchClaims } from '@/core/endpoints';
import { toHttpFailure } from '@/core/http';
import { log } from '@/platform/log';

/** "Dispatched", or a stage after it on the ordinary path. */
const RECORDED = new Set(['Dispatched', 'Received', 'Inspection']);

/** Failures after which the dispatch may have been stored: no reply, a 5xx, or 409. */
export function mayBeRecorded(error: unknown): boolean {
  const { status } = toHttpFailure(error);
  return status === undefined || status === 409 || status >= 500;
}

/** True when the claims list shows this claim's dispatch as recorded; false when not, or unknown. */
export async function dispatchRecorded(claimId: string): Promise<boolean> {
  try {
    const reply = await fetchClaims();
    const claim = reply.success ? reply.claims.find((c) => c._id === claimId) : undefined;
    return claim !== undefined && RECORDED.has(claim.status);
  } catch (error) {
    log.error('Error checking the dispatch:', toHttpFailure(error).message);
    return false;
  }
}
