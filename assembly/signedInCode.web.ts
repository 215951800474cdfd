// The code of the screens behind sign-in. In the browser it is a bundle of its own, fetched once the
// sign-in screen is up (or as soon as a stored sign-in is found, or when such a screen is opened by
// its address), so the first screen waits for less script. A fetch that fails is tried a few times,
// each after a longer wait; then the screens show that their code is missing until the next caller
// (a screen opened, or the dealer's "Try Again") starts a new round.
import { withRetries } from '@/shell/retry';

import type { CodeStatus, SignedInScreens } from './signedInCodeTypes';

export type { CodeStatus, SignedInScreens };

/** The waits before each new try of one round: four fetches in about four seconds, then no more. */
const RETRY_WAITS_MS = [300, 900, 2700] as const;

let status: CodeStatus = { screens: null, failed: false };
let loading: Promise<SignedInScreens> | null = null;
const listeners = new Set<() => void>();

function setStatus(next: CodeStatus) {
  status = next;
  listeners.forEach((listener) => listener());
}

export const codeStatus = (): CodeStatus => status;

export function subscribeToCode(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function loadScreens(): Promise<SignedInScreens> {
  if (status.screens) return Promise.resolve(status.screens);
  if (!loading) {
    if (status.failed) setStatus({ screens: null, failed: false });
    loading = withRetries(() => import('./signedInScreens'), RETRY_WAITS_MS).then(
      (screens) => {
        loading = null;
        setStatus({ screens, failed: false });
        return screens;
      },
      (error: unknown) => {
        loading = null;
        setStatus({ screens: null, failed: true });
        throw error;
      },
    );
  }
  return loading;
}
