// What the phone and browser loaders of the signed-in screens' code both hand out.
export type SignedInScreens = typeof import('./signedInScreens');

/** Where the code stands: in (`screens`), given up on until asked again (`failed`), or on its way. */
export interface CodeStatus {
  screens: SignedInScreens | null;
  failed: boolean;
}
