// Hands a link to the system, which opens it in the application registered for it (on the web,
// react-native's Linking opens a new tab). Only web links are ever handed on: a link from outside
// must not reach a phone dialler, an intent or a script. Which links those are is the one rule of
// `linkRule`, shared with every other opener.
import { Linking } from 'react-native';

import { openableLink } from './linkRule';
import { log } from './log';

/** Resolves once the link was handed on, refused or failed; failures are only logged. */
export async function openUrl(url: string): Promise<void> {
  const link = openableLink(url);
  if (link === undefined) {
    log.error('Refused to open a link that is not http(s):', url);
    return;
  }
  try {
    await Linking.openURL(link);
  } catch (error) {
    log.info('Could not open link:', error);
  }
}
