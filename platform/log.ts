// The system log. Lines are a fixed developer text followed by the error; callers never pass secrets.
// Every line written here is a failure the caller has handled, so in a development build it stays
// out of the error overlay (React Native's LogBox), which is for what nobody handled; the line itself
// still goes to the console. LogBox is told to ignore each fixed text, at the start of a line only.
import { LogBox } from 'react-native';

const quieted = new Set<string>();
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function keepOutOfOverlay(text: string): void {
  if (!__DEV__ || quieted.has(text)) return;
  quieted.add(text);
  LogBox.ignoreLogs([new RegExp(`^${escapeRegExp(text)}`)]);
}

export const log = {
  error: (text: string, detail?: unknown): void => {
    keepOutOfOverlay(text);
    if (detail === undefined) console.error(text);
    else console.error(text, detail);
  },
  info: (text: string, detail?: unknown): void => {
    if (detail === undefined) console.info(text);
    else console.info(text, detail);
  },
};
