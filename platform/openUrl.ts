// Hands a link to the system, which opens it in the application registered for it (on the web,
// react-native's Linking opens a new tab). Only web links are ever handed on: a link from outside
// must not reach a phone dialler, an intent or a script.
import { Linking } from 'react-native';

import { log } from './log';

export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Resolves once the link was handed on, refused or failed; failures are only logged. */
export async function openUrl(url: string): Promise<void> {
  if (!isWebLink(url)) {
    log.error('Refused to open a link that is not http(s):', url);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    log.info('Could not open link:', error);
  }
}
