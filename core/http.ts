// The one shared HTTP client. Every backend call but the push-token upload goes through it,
// so a response hook installed here (the deactivation hook) sees every failure.
import { create, isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { settings } from './settings';

/**
 * A failed call as callers see it: the reply's status and parsed body when there was a reply,
 * and the HTTP layer's description. It deliberately carries no request headers, so logging it
 * can never write the bearer token.
 */
export class HttpFailure extends Error {
  readonly status: number | undefined;
  readonly body: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'HttpFailure';
    this.status = status;
    this.body = body;
  }

  get hasReply(): boolean {
    return this.status !== undefined;
  }
}

export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (isAxiosError(error)) {
    const e = error as AxiosError;
    return new HttpFailure(e.message, e.response?.status, e.response?.data);
  }
  return new HttpFailure(error instanceof Error ? error.message : String(error));
}

function parseJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data; // an HTML error page stays text; decoders turn it into "absent"
  }
}

function makeClient(): AxiosInstance {
  // No timeout and no retry: a request waits as long as the network stack lets it.
  const client = create({ timeout: 0, transformResponse: [parseJson] });
  // Innermost hook: turn axios errors into HttpFailure before any other hook or caller sees them.
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toHttpFailure(error)));
  return client;
}

export const httpClient = makeClient();

/** Used only by the push-token upload: no hook sees it and any status counts as delivered. */
export const plainClient = makeClient();
plainClient.defaults.validateStatus = () => true;

export type FailureHook = (failure: HttpFailure) => void | Promise<void>;

/**
 * Installs a response hook on the shared client. The hook may act on a failure; the failure is
 * then passed on unchanged, so the caller's own failure branch still runs. Returns the remover.
 */
export function addResponseHook(onFailure: FailureHook): () => void {
  const id = httpClient.interceptors.response.use(
    (reply: AxiosResponse) => reply,
    async (error: unknown) => {
      const failure = toHttpFailure(error);
      await onFailure(failure);
      return Promise.reject(failure);
    },
  );
  return () => httpClient.interceptors.response.eject(id);
}

export const url = (path: string): string => settings.API_BASE_URL + path;

/** Lone surrogate halves (which JSON may carry) become U+FFFD, as URL parsers do; the encoder would throw on them. */
const wellFormed = (value: string): string =>
  value.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) => (m.length === 2 ? m : '\uFFFD'));

/** A text percent-encoded as one query value. */
export const queryValue = (value: string): string => encodeURIComponent(wellFormed(value));

/**
 * One path segment, percent-encoded, so an id can never add or climb path levels. An empty id,
 * "." or ".." would still leave its place after encoding (URL parsers read %2E as a dot), so the
 * call is refused as a failure without a reply.
 */
export function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new HttpFailure(`Refused path segment ${JSON.stringify(value)}`);
  return queryValue(value);
}
