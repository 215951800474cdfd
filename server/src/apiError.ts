// The refusal every part of the backend throws; the server's error handler turns it into the envelope.

/** A refusal with its status and message; `extra` joins the envelope's fields, `headers` the reply's. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}
