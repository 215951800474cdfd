// The code of the screens behind sign-in. The phone build is one bundle: it is there from the start.
import * as screens from './signedInScreens';

export type SignedInScreens = typeof screens;

/** Where the code stands: in (`screens`), given up on until asked again (`failed`), or on its way. */
export interface CodeStatus {
  screens: SignedInScreens | null;
  failed: boolean;
}

const status: CodeStatus = { screens, failed: false };

export const codeStatus = (): CodeStatus => status;

export const subscribeToCode = (_listener: () => void) => () => {};

export const loadScreens = (): Promise<SignedInScreens> => Promise.resolve(screens);
