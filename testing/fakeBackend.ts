// Test double of the backend at the HTTP boundary: an axios adapter that answers each request
// from route handlers and records method, URL, headers and body, so tests assert the wire.
import type { AxiosAdapter, AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, CanceledError } from 'axios';

import { httpClient, plainClient } from '@/core/http';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Answer = { status?: number; body?: unknown } | 'network-error';

/** What a handler may do on the wire while it answers: report the body's or the reply's progress. */
export interface Wire {
  sent: (loaded: number, total: number) => void;
  received: (loaded: number) => void;
}
type Handler = (req: RecordedRequest, wire: Wire) => Answer | Promise<Answer>;

const progress = (loaded: number, total?: number) => ({ loaded, total, bytes: loaded, lengthComputable: total !== undefined }) as AxiosProgressEvent;

/** Ends with the adapter's own cancel error when the call's signal aborts, as the real adapters do. */
function unlessAborted<T>(config: InternalAxiosRequestConfig, work: Promise<T>): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new CanceledError(undefined, undefined, config));
    if (signal.aborted) abort();
    signal.addEventListener?.('abort', abort);
    work.then(resolve, reject);
  });
}

const BASE = /^https?:\/\/[^/]+\/api\/v1/;

export function fakeBackend() {
  const routes: { method: string; path: string | RegExp; handler: Handler }[] = [];
  const requests: RecordedRequest[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const fullUrl = config.url ?? '';
    const headers: Record<string, string> = {};
    const raw = config.headers?.toJSON?.() ?? {};
    for (const [k, v] of Object.entries(raw)) if (v !== undefined && v !== null) headers[k] = String(v);
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* keep text */
      }
    }
    const req: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl,
      path: fullUrl.replace(BASE, ''),
      headers,
      body,
    };
    requests.push(req);
    const route = routes.find(
      (r) => r.method === req.method && (typeof r.path === 'string' ? r.path === req.path.split('?')[0] : r.path.test(req.path)),
    );
    const wire: Wire = {
      sent: (loaded, total) => config.onUploadProgress?.(progress(loaded, total)),
      received: (loaded) => config.onDownloadProgress?.(progress(loaded)),
    };
    const answer: Answer = route
      ? await unlessAborted(config, Promise.resolve(route.handler(req, wire)))
      : { status: 404, body: { success: false, message: 'Not found' } };
    if (answer === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status ?? 200,
      statusText: String(answer.status ?? 200),
      headers: {},
      config,
    };
    // Apply each call's own status rule, as the real adapters do.
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!validate(response.status)) {
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    // Like a real reply, the body reaches the client as text for its own parser.
    return { ...response, data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? '') };
  };

  const previous = [httpClient.defaults.adapter, plainClient.defaults.adapter];
  httpClient.defaults.adapter = adapter;
  plainClient.defaults.adapter = adapter;

  const api = {
    requests,
    on(method: string, path: string | RegExp, handler: Handler | Answer) {
      routes.unshift({ method, path, handler: typeof handler === 'function' ? handler : () => handler });
      return api;
    },
    /** The requests to one path (without query), in order. */
    calls: (path: string) => requests.filter((r) => r.path.split('?')[0] === path),
    restore() {
      httpClient.defaults.adapter = previous[0];
      plainClient.defaults.adapter = previous[1];
    },
  };
  return api;
}

export type FakeBackend = ReturnType<typeof fakeBackend>;
