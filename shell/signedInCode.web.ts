// The code of the screens behind sign-in. In the browser it is a bundle of its own, fetched once the
// sign-in screen is up (or as soon as a stored sign-in is found, or when such a screen is opened by
// its address), so the first screen waits for less script. A fetch that fails is tried again by
// the next caller.
import type { SignedInScreens } from './signedInCode';

export type { SignedInScreens };

let loaded: SignedInScreens | null = null;
let loading: Promise<SignedInScreens> | null = null;

export const loadedScreens = (): SignedInScreens | null => loaded;

export function loadScreens(): Promise<SignedInScreens> {
  loading ??= import('./signedInScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
