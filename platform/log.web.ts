// The system log. Lines are a fixed developer text followed by the error; callers never pass secrets.
// Every line written here is a failure the caller has handled, so in a development build it stays
// out of the browser's error overlay, which is for what nobody handled. That overlay drops the lines
// it is told to ignore from the console as well, so instead it steps aside, synchronously, for the
// one console call that writes the line; an error from anywhere else still raises it.
interface Overlay {
  install(): void;
  uninstall(): void;
}

// The development build installs the overlay before any screen loads (the production build has none).
const overlay: Overlay | undefined =
  process.env.NODE_ENV === 'development'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@expo/log-box/src/LogBox') as { default: Overlay }).default
    : undefined;

function writeError(args: unknown[]): void {
  if (!overlay) {
    console.error(...args);
    return;
  }
  overlay.uninstall();
  try {
    console.error(...args);
  } finally {
    overlay.install();
  }
}

export const log = {
  error: (text: string, detail?: unknown): void => writeError(detail === undefined ? [text] : [text, detail]),
  info: (text: string, detail?: unknown): void => {
    if (detail === undefined) console.info(text);
    else console.info(text, detail);
  },
};
