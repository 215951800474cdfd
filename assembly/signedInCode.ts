// The code of the screens behind sign-in. The phone build is one bundle: it is there from the start.
import type { CodeStatus, SignedInScreens } from './signedInCodeTypes';
import * as screens from './signedInScreens';

export type { CodeStatus, SignedInScreens };

const status: CodeStatus = { screens, failed: false };

export const codeStatus = (): CodeStatus => status;

export const subscribeToCode = (_listener: () => void) => () => {};

export const loadScreens = (): Promise<SignedInScreens> => Promise.resolve(screens);
