// Ends the sign-in on any screen the moment the backend reports the account as deactivated.
import { addResponseHook, type HttpFailure } from '@/core/http';
import { isObject } from '@/core/decode';
import { endSession } from '@/core/store';
import { log } from '@/platform/log';

export const DEACTIVATED_MESSAGE = 'Account is deactivated.';

export function isDeactivation(failure: HttpFailure): boolean {
  return failure.status === 403 && isObject(failure.body) && failure.body.message === DEACTIVATED_MESSAGE;
}

/**
 * Installs the hook on the shared client; returns its remover. The caller's own failure branch
 * still runs afterwards, while the notice is showing.
 */
export function installDeactivationHook(onDeactivated: () => void): () => void {
  return addResponseHook(async (failure) => {
    if (!isDeactivation(failure)) return;
    try {
      await endSession();
    } catch (e) {
      log.error('Failed to clear the session after deactivation:', e);
    }
    onDeactivated();
  });
}
