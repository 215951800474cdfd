// The code of the screens behind sign-in. The phone build is one bundle: it is there from the start.
import * as screens from './signedInScreens';

export type SignedInScreens = typeof screens;

/** The screens, when their code is in; here always. */
export const loadedScreens = (): SignedInScreens | null => screens;

export const loadScreens = (): Promise<SignedInScreens> => Promise.resolve(screens);
