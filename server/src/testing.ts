// Test support: a backend on a free port with a fresh data folder, and small request helpers.
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ServerOptions, startServer } from './server.js';

export const testOtp = '246810';

export interface Reply {
  status: number;
  body: any;
  headers: Headers;
}

export interface TestBackend {
  url: string;
  api: string;
  dataDir: string;
  logLines: string[];
  /** Moves the backend's clock forward. */
  advanceClock: (ms: number) => void;
  /** A call to an API path (the /api/v1 prefix is added). */
  request: (method: string, path: string, init?: { token?: string; json?: unknown; form?: FormData }) => Promise<Reply>;
  signIn: (phone: string) => Promise<string>;
  /** The latest code the log shows for the number (with random codes). */
  loggedCode: (phone: string) => string | undefined;
  /** Starts the server again on the same data folder and clock, with `server` over the first options. */
  restart: (server?: Partial<ServerOptions>) => Promise<void>;
  close: () => Promise<void>;
}

export async function startTestBackend(
  options: { devOtp?: string | null; dataDir?: string; server?: Partial<ServerOptions> } = {},
): Promise<TestBackend> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'dev-backend-test-'));
  let offset = 0;
  const logLines: string[] = [];
  const devOtp = options.devOtp === null ? undefined : (options.devOtp ?? testOtp);
  const start = (later: Partial<ServerOptions> = {}) =>
    startServer({
      port: 0,
      dataDir,
      devOtp,
      clock: () => new Date(Date.now() + offset),
      logOtp: true,
      log: (line) => logLines.push(line),
      ...options.server,
      ...later,
    });
  let server = await start();

  const backend: TestBackend = {
    get url() {
      return server.url;
    },
    get api() {
      return server.apiUrl;
    },
    dataDir,
    logLines,
    advanceClock: (ms) => {
      offset += ms;
    },
    async request(method, path, init = {}) {
      const headers: Record<string, string> = {};
      if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
      let body: string | FormData | undefined;
      if (init.json !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(init.json);
      } else if (init.form) {
        body = init.form;
      }
      const res = await fetch(`${server.apiUrl}${path}`, {
        method,
        headers,
        body,
      });
      const text = await res.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        /* not JSON: keep the text */
      }
      return { status: res.status, body: parsed, headers: res.headers };
    },
    async signIn(phone) {
      const sent = await backend.request('POST', '/auth/send-otp', { json: { phoneNumber: phone } });
      const login = await backend.request('POST', '/auth/mobile-login', {
        json: { phoneNumber: phone, otp: devOtp ?? testOtp, sessionId: sent.body.sessionId },
      });
      if (login.status !== 200) throw new Error(`sign-in of ${phone} failed: ${JSON.stringify(login.body)}`);
      return login.body.data.token as string;
    },
    loggedCode(phone) {
      const pattern = new RegExp(`OTP for ${phone}: (\\d{6})`);
      return logLines.map((l) => pattern.exec(l)?.[1]).filter(Boolean).at(-1);
    },
    async restart(later) {
      await server.close();
      server = await start(later);
    },
    async close() {
      await server.close();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return backend;
}

/** The smallest valid PNG (1x1), for upload tests. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Asserts that records come newest first by their `createdAt`. */
export function assertNewestFirst(list: readonly { createdAt: string }[]): void {
  const times = list.map((r) => Date.parse(r.createdAt));
  if (times.some(Number.isNaN)) throw new Error('a createdAt is not a date');
  const sorted = [...times].sort((x, y) => y - x);
  if (sorted.some((t, i) => t !== times[i])) throw new Error(`not newest first: ${list.map((r) => r.createdAt).join(', ')}`);
}

export type RawSocket = Socket & { received: () => string; gone: Promise<void> };

/** A raw connection, for requests no well-behaved client would send, or sent in pieces. */
export function openRaw(url: string): Promise<RawSocket> {
  const { hostname, port } = new URL(url);
  return new Promise((ok, fail) => {
    let text = '';
    const socket = connect(Number(port), hostname, () => ok(Object.assign(socket, { received: () => text, gone })));
    const gone = new Promise<void>((r) => socket.once('close', () => r()));
    socket.on('data', (d: Buffer) => (text += d.toString('latin1')));
    socket.once('error', fail);
  });
}

/** The status and JSON body of a reply read off a raw connection. */
export function rawReply(raw: string): { status: number; body: any } {
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(raw)?.[1]);
  const text = raw.slice(raw.indexOf('\r\n\r\n') + 4);
  return { status, body: JSON.parse(text) };
}

/** Resolves true when `done` settles within `ms`, false otherwise. */
export const within = (ms: number, done: Promise<unknown>): Promise<boolean> =>
  Promise.race([done.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms).unref())]);
