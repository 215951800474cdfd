// The system log. Lines are a fixed developer text followed by the error; callers never pass secrets.
export const log = {
  error: (text: string, detail?: unknown): void => {
    if (detail === undefined) console.error(text);
    else console.error(text, detail);
  },
  info: (text: string, detail?: unknown): void => {
    if (detail === undefined) console.info(text);
    else console.info(text, detail);
  },
};
