// The one shared HTTP client. Every backend call but the push-token upload goes through it,
// so a response hook installed here (the deactivation hook) sees every failure.
import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from './settings';
import { Watchdog, type CallKind } from './waits';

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

/** A reply body that did not parse as JSON: an HTML error page, a body cut short, nothing at all. */
class NotJson {
  constructor(readonly text: string) {}
}

/** A failure reply's body as callers read it: JSON parsed, anything else as its text. */
const replyBody = (data: unknown): unknown => (data instanceof NotJson ? data.text : data);

const WATCH = Symbol('watch');
type Watched = InternalAxiosRequestConfig & { [WATCH]?: Watchdog };

export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (isAxiosError(error)) {
    const e = error as AxiosError;
    const watch = (e.config as Watched | undefined)?.[WATCH];
    if (watch?.expired) return new HttpFailure(e.message === 'canceled' ? 'No reply in time' : e.message);
    return new HttpFailure(e.message, e.response?.status, replyBody(e.response?.data));
  }
  return new HttpFailure(error instanceof Error ? error.message : String(error));
}

function parseJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return new NotJson(data);
  }
}

const kindOf = (method: string | undefined): CallKind => (method === 'post' || method === 'put' ? 'upload' : 'read');

/**
 * Puts a watchdog on the call: it aborts the request when the wait of its phase passes without a
 * byte sent or received (the figures are in waits.ts), and the caller sees a failure without a reply.
 */
function watch(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const controller = new AbortController();
  const watched = config as Watched;
  const dog = new Watchdog(kindOf(config.method), () => controller.abort());
  const outer = config.signal as AbortSignal | undefined;
  if (outer) outer.addEventListener?.('abort', () => controller.abort());
  watched.signal = controller.signal;
  const up = config.onUploadProgress;
  const down = config.onDownloadProgress;
  if (kindOf(config.method) === 'upload') {
    watched.onUploadProgress = (e: AxiosProgressEvent) => {
      dog.sent();
      up?.(e);
    };
  }
  watched.onDownloadProgress = (e: AxiosProgressEvent) => {
    dog.received();
    down?.(e);
  };
  watched[WATCH] = dog;
  dog.start();
  return watched;
}

const stopWatch = (config: unknown) => (config as Watched | undefined)?.[WATCH]?.stop();

function makeClient(readsReply: boolean): AxiosInstance {
  // No timeout of axios's own (it would cut a slow list that keeps arriving) and no retry: the
  // watchdog ends a call only when nothing moves for a while.
  const client = create({ timeout: 0, transformResponse: [parseJson] });
  client.interceptors.request.use(watch);
  // Innermost hook: a 2xx reply whose body is not JSON is a failure without a reply (a cut body
  // must not read as a reply without `success`), and axios errors become HttpFailure before any
  // other hook or caller sees them.
  client.interceptors.response.use(
    (reply: AxiosResponse) => {
      stopWatch(reply.config);
      if (reply.data instanceof NotJson) {
        if (!readsReply) return { ...reply, data: reply.data.text };
        // 204 carries no body by definition; any other 2xx must bring JSON.
        if (reply.status === 204 && reply.data.text === '') return { ...reply, data: undefined };
        return Promise.reject(new HttpFailure(`Unreadable reply (status ${reply.status})`));
      }
      return reply;
    },
    (error: unknown) => {
      stopWatch((error as AxiosError | undefined)?.config);
      return Promise.reject(toHttpFailure(error));
    },
  );
  return client;
}

export const httpClient = makeClient(true);

/** Used only by the push-token upload: no hook sees it and any status counts as delivered. */
export const plainClient = makeClient(false);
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
