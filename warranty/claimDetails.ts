// Reading the claim handed to the details screen, and picking the return dispatch from its logs.
import { decodeClaim } from '@/core/decode';
import type { ClaimStatusLog, WarrantyClaim } from '@/core/records';
import { log } from '@/platform/log';

/** The claim in the route parameter, or null when it is missing or not a claim's JSON. */
export function readClaimParam(claimData: string | string[] | undefined): WarrantyClaim | null {
  if (typeof claimData !== 'string' || claimData === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(claimData);
  } catch (error) {
    log.error('Failed to parse claim data', error);
    return null;
  }
  // A record without an id is still shown; only its history cannot be asked for.
  return decodeClaim(parsed) ?? null;
}

/** The first "Fifth Step" entry, when it carries a transport: the manufacturer's return dispatch. */
export function returnDispatchOf(logs: readonly ClaimStatusLog[]): ClaimStatusLog | undefined {
  const fifth = logs.find((l) => l.stepName === 'Fifth Step');
  return fifth?.transportNumber ? fifth : undefined;
}
