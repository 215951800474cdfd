// The shapes both builds' loaders share, kept apart from either loader: the browser's twin would
// otherwise name the phone file by a bare path, which in a browser-resolved check is itself.
import type * as screens from './signedInScreens';

export type SignedInScreens = typeof screens;

/** Where the code stands: in (`screens`), given up on until asked again (`failed`), or on its way. */
export interface CodeStatus {
  screens: SignedInScreens | null;
  failed: boolean;
}
