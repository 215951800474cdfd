// Test support: a backend on a free port with a fresh data folder, and small request helpers.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { type Agent, request as httpRequest } from 'node:http';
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

/** The names in the data folder's uploads, none when it has not been made yet. */
export function uploadedFiles(dataDir: string): string[] {
  try {
    return readdirSync(join(dataDir, 'uploads'));
  } catch {
    return [];
  }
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

export interface ChildBackend {
  /** e.g. http://127.0.0.1:PORT */
  url: string;
  child: ChildProcess;
  exited: Promise<number | null>;
}

/** The backend as its own process, as `npm start` runs it, for what only a process shows: its memory, a kill. */
export async function spawnBackend(dataDir: string, env: Record<string, string> = {}): Promise<ChildBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    env: { ...process.env, SERVER_PORT: '0', SERVER_DATA_DIR: dataDir, DEV_OTP: testOtp, NODE_ENV: 'production', ...env },
  });
  const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
  let out = '';
  const url = await new Promise<string>((ok, fail) => {
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) ok(m[1] as string);
    });
    void exited.then((code) => fail(new Error(`exited ${code}: ${out}`)));
  });
  return { url, child, exited };
}

/** Signs in over plain HTTP with the fixed code; for a backend started with `spawnBackend`. */
export async function signInAt(url: string, phone: string, otp = testOtp): Promise<string> {
  const post = (path: string, json: unknown) =>
    fetch(`${url}/api/v1${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(json) });
  const { sessionId } = (await (await post('/auth/send-otp', { phoneNumber: phone })).json()) as { sessionId: string };
  const login = (await (await post('/auth/mobile-login', { phoneNumber: phone, otp, sessionId })).json()) as any;
  if (!login.success) throw new Error(`sign-in of ${phone} failed: ${JSON.stringify(login)}`);
  return login.data.token as string;
}

export interface ClaimUpload {
  token: string;
  /** The picture's size: a JPEG signature followed by zeros. */
  pictureBytes: number;
  serialNumber?: string;
  /** Pieces of this size are written in turn, waiting for the connection to take each. */
  pieceBytes?: number;
  /** A pause after each piece, for a slow uplink. */
  pauseMs?: number;
  agent?: Agent;
}

const zeros = Buffer.alloc(256 * 1024);

/** The text parts of a claim that the backend accepts. */
export const sampleClaim: Readonly<Record<string, string>> = {
  vendorName: 'Streamed Motors',
  district: 'Nashik',
  phone: '9822000001',
  purchaseDate: '2026-03-01',
  serialNumber: 'SN-STREAM',
  complaintDate: '2026-12-01',
  voltageBefore: '11.2',
  voltageAfter: '12.1',
  spgBefore: '1.15',
  spgAfter: '1.22',
};

/** A claim form as the app sends it; an override of null leaves that part out. */
export function claimForm(overrides: Record<string, string | null> = {}): FormData {
  const values: Record<string, string | null> = {
    vendorName: 'Shree Ganesh Auto',
    district: 'Pune',
    phone: '9822011001',
    purchaseDate: '2026-05-01',
    serialNumber: 'SN-NEW-1',
    complaintDate: '2026-12-20',
    voltageBefore: '11.4',
    voltageAfter: '12.2',
    spgBefore: '1.150',
    spgAfter: '1.220',
    remarks: 'Does not hold charge',
    ...overrides,
  };
  const form = new FormData();
  for (const [k, v] of Object.entries(values)) if (v !== null) form.append(k, v);
  return form;
}

/**
 * Files a claim with a picture streamed from a small buffer, so the client holds almost nothing
 * however big or many the uploads are. Resolves with the reply once it has come and the body is sent.
 */
export function uploadClaim(url: string, u: ClaimUpload): Promise<Reply> {
  const boundary = 'upload-boundary-7f3a';
  const fields = { ...sampleClaim, serialNumber: u.serialNumber ?? sampleClaim.serialNumber };
  const head = Buffer.from(
    Object.entries(fields)
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') +
      `--${boundary}\r\nContent-Disposition: form-data; name="proofImage"; filename="photo.jpg"\r\nContent-Type: image/jpg\r\n\r\n` +
      '\xff\xd8\xff\xe0',
    'latin1',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const zeroBytes = u.pictureBytes - 4;
  const piece = u.pieceBytes ?? zeros.length;
  return new Promise((ok, fail) => {
    const { hostname, port } = new URL(url);
    const req = httpRequest({
      host: hostname,
      port,
      method: 'POST',
      path: '/api/v1/warranty-claims/submit',
      agent: u.agent,
      headers: {
        Authorization: `Bearer ${u.token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': head.length + zeroBytes + tail.length,
      },
    });
    let replied: Reply | undefined;
    let sent = false;
    const settle = () => replied && sent && ok(replied);
    req.on('error', fail);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        const headers = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v);
        replied = { status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text, headers };
        // A refusal may come before the picture is sent; the rest of it is of no use then.
        if (res.statusCode !== 201) sent = true;
        settle();
      });
    });
    void (async () => {
      req.write(head);
      for (let left = zeroBytes; left > 0 && !replied; left -= piece) {
        if (!req.write(zeros.subarray(0, Math.min(piece, left)))) await new Promise((r) => req.once('drain', r));
        if (u.pauseMs) await new Promise((r) => setTimeout(r, u.pauseMs));
      }
      if (replied) req.destroy();
      else req.end(tail);
      sent = true;
      settle();
    })().catch(fail);
  });
}
