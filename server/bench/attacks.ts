// Hostile loads on loopback, each on a backend of its own with a fresh data folder:
//  - text: 400 claims with four 64 KiB text fields filed by one dealer (what the backend refuses
//    is then written into the database directly, as a data folder from before the text limits
//    holds it), then 10 parallel fetches of that dealer's claims list while another dealer reads
//    its notifications: the backend's memory, the fetches' time and the other dealer's latency;
//  - trickle: 4 accounts × 8 uploads sending one byte every 20 s, while another dealer files a
//    claim without a picture and one with a small picture every 2 s: what those get, and when.
// Usage (from server/): npx tsx bench/attacks.ts [text|trickle] [trickle-seconds]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { runAdmin } from '../src/adminCommands.js';
import { newId } from '../src/util.js';

const which = process.argv[2] ?? 'all';
const trickleSeconds = Number(process.argv[3] ?? 60);
const devOtp = '246810';
const serverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const mib = 1024 * 1024;

function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]) * 1024;
  return { rss: kib('VmRSS'), peak: kib('VmHWM') };
}

async function backend(dataDir: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, SERVER_PORT: '0', SERVER_DATA_DIR: dataDir, DEV_OTP: devOtp, NODE_ENV: 'production' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<URL>((ok, fail) => {
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (m?.[1]) ok(new URL(m[1]));
    });
    child.once('exit', (code) => fail(new Error(`backend exited with ${code}: ${out}`)));
  });
  child.stdout.resume();
  const stop = async () => {
    child.kill('SIGKILL');
    await new Promise((ok) => (child.exitCode !== null || child.signalCode !== null ? ok(null) : child.once('exit', ok)));
  };
  return { url, pid: child.pid as number, stop };
}

interface Answer {
  status: number;
  bytes: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

function call(base: URL, method: string, path: string, init: { token?: string; json?: unknown; raw?: Buffer; type?: string; agent?: Agent; keep?: boolean } = {}) {
  return new Promise<Answer>((ok, fail) => {
    const body = init.raw ?? (init.json === undefined ? undefined : Buffer.from(JSON.stringify(init.json)));
    const headers: Record<string, string | number> = {};
    if (body) {
      headers['Content-Type'] = init.type ?? 'application/json';
      headers['Content-Length'] = body.length;
    }
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const req = request({ host: base.hostname, port: base.port, method, path, headers, agent: init.agent }, (res) => {
      let bytes = 0;
      const kept: Buffer[] = [];
      res.on('data', (c: Buffer) => {
        bytes += c.length;
        if (init.keep !== false) kept.push(c);
      });
      res.on('end', () => ok({ status: res.statusCode ?? 0, bytes, body: Buffer.concat(kept).toString(), headers: res.headers }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(body);
  });
}

async function signIn(base: URL, phone: string): Promise<string> {
  const sent = await call(base, 'POST', '/api/v1/auth/send-otp', { json: { phoneNumber: phone } });
  const { sessionId } = JSON.parse(sent.body) as { sessionId: string };
  const login = await call(base, 'POST', '/api/v1/auth/mobile-login', { json: { phoneNumber: phone, otp: devOtp, sessionId } });
  if (login.status !== 200) throw new Error(`sign-in of ${phone} answered ${login.status}: ${login.body}`);
  return (JSON.parse(login.body) as { data: { token: string } }).data.token;
}

const boundary = 'attack-boundary-0c1d';
const claimText = (big: string): Record<string, string> => ({
  vendorName: big,
  district: big,
  phone: '9822000001',
  purchaseDate: '2026-03-01',
  serialNumber: big,
  complaintDate: '2026-12-01',
  voltageBefore: '11.2',
  voltageAfter: '12.1',
  spgBefore: '1.15',
  spgAfter: '1.22',
  remarks: big,
});
const textParts = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join('');
const filePartHead = `--${boundary}\r\nContent-Disposition: form-data; name="proofImage"; filename="photo.jpg"\r\nContent-Type: image/jpg\r\n\r\n`;
const multipart = `multipart/form-data; boundary=${boundary}`;

function claimBody(fields: Record<string, string>, pictureBytes = 0): Buffer {
  const parts = [Buffer.from(textParts(fields))];
  if (pictureBytes > 0) {
    parts.push(Buffer.from(filePartHead), Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(pictureBytes - 4));
    parts.push(Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

async function textAttack(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'dev-backend-attack-'));
  const b = await backend(dataDir);
  try {
    const attacker = '9876543219';
    const other = '9876543210';
    const token = await signIn(b.url, attacker);
    const otherToken = await signIn(b.url, other);
    const big = 'x'.repeat(64 * 1024 - 1);
    const agent = new Agent({ keepAlive: true, maxSockets: 8 });
    const started = performance.now();
    const statuses = new Map<number, number>();
    let next = 0;
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (next < 400) {
          next++;
          const r = await call(b.url, 'POST', '/api/v1/warranty-claims/submit', { token, raw: claimBody(claimText(big)), type: multipart, agent });
          statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
        }
      }),
    );
    agent.destroy();
    const filedMs = performance.now() - started;
    console.log(`text: 400 claims with four 64 KiB fields filed in ${(filedMs / 1000).toFixed(1)} s: ${[...statuses].map(([s, n]) => `${n} × ${s}`).join(', ')}`);
    const accepted = statuses.get(201) ?? 0;
    if (accepted < 400) {
      // What a data folder from before the limits may hold.
      const db = new Database(join(dataDir, 'backend.sqlite'));
      db.pragma('busy_timeout = 5000');
      const accountId = (db.prepare('SELECT id FROM accounts WHERE phone = ?').get(attacker) as { id: string }).id;
      const insert = db.prepare(
        `INSERT INTO claims (id, account_id, status, vendor_name, district, phone, purchase_date, complaint_date, serial_number,
           voltage_before, voltage_after, spg_before, spg_after, remarks, created_at, updated_at)
         VALUES (?, ?, 'Pending', ?, ?, '9822000001', '2026-03-01', '2026-12-01', ?, '11.2', '12.1', '1.15', '1.22', ?, ?, ?)`,
      );
      const now = new Date().toISOString();
      db.transaction(() => {
        for (let i = accepted; i < 400; i++) insert.run(newId(), accountId, big, big, big, big, now, now);
      })();
      db.close();
      console.log(`text: ${400 - accepted} of them written into the database directly, as an older data folder holds them`);
    }
    // Warm up once, so what the backend loads once is in the baseline.
    const one = await call(b.url, 'GET', '/api/v1/warranty-claims', { token, keep: false });
    const baseline = memoryOf(b.pid).rss;
    let maxRss = baseline;
    const sampler = setInterval(() => (maxRss = Math.max(maxRss, memoryOf(b.pid).rss)), 20);
    const latencies: number[] = [];
    let listing = true;
    const otherLoops = Array.from({ length: 2 }, async () => {
      while (listing) {
        const t = performance.now();
        const r = await call(b.url, 'GET', '/api/v1/notifications', { token: otherToken });
        latencies.push(performance.now() - t);
        if (r.status !== 200) throw new Error(`notifications answered ${r.status}`);
      }
    });
    const t0 = performance.now();
    const fetched = await Promise.all(Array.from({ length: 10 }, () => call(b.url, 'GET', '/api/v1/warranty-claims', { token, keep: false })));
    const listMs = performance.now() - t0;
    listing = false;
    await Promise.all(otherLoops);
    clearInterval(sampler);
    latencies.sort((x, y) => x - y);
    const peak = memoryOf(b.pid).peak;
    console.log(`text: one list reply ${(one.bytes / 1e6).toFixed(1)} MB; 10 parallel fetches (${fetched.map((f) => f.status).join(',')}) took ${(listMs / 1000).toFixed(2)} s`);
    console.log(`text: backend memory ${(baseline / mib).toFixed(0)} MiB before, at most ${(maxRss / mib).toFixed(0)} MiB sampled, peak ${(peak / mib).toFixed(0)} MiB`);
    console.log(
      `text: the other dealer's /notifications meanwhile: ${latencies.length} calls, p50 ${percentile(latencies, 0.5).toFixed(0)} ms, p99 ${percentile(latencies, 0.99).toFixed(0)} ms, max ${(latencies.at(-1) ?? 0).toFixed(0)} ms`,
    );
  } finally {
    await b.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** An upload that sends its text parts and the first bytes of its picture, then one byte every 20 s. */
async function trickle(base: URL, token: string, stopAt: number): Promise<{ status: number; atMs: number }> {
  const started = performance.now();
  const socket: Socket = connect(Number(base.port), base.hostname);
  await new Promise((ok) => socket.once('connect', ok));
  let text = '';
  socket.on('data', (d: Buffer) => (text += d.toString('latin1')));
  socket.on('error', () => {});
  const gone = new Promise<void>((ok) => socket.once('close', () => ok()));
  const head = textParts(claimText('Trickle')) + filePartHead;
  socket.write(
    `POST /api/v1/warranty-claims/submit HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: ${multipart}\r\nContent-Length: ${head.length + 4 + 1_000_000}\r\n\r\n${head}`,
  );
  socket.write(Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
  const drip = setInterval(() => socket.writable && socket.write('\0'), 20_000);
  const timer = setTimeout(() => socket.destroy(), stopAt - performance.now());
  await gone;
  clearInterval(drip);
  clearTimeout(timer);
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
  return { status, atMs: performance.now() - started };
}

async function trickleAttack(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'dev-backend-trickle-'));
  const phones = ['9000000001', '9000000002', '9000000003', '9000000004'];
  const quiet = { out: () => {}, err: (l: string) => console.error(l) };
  for (const phone of phones) runAdmin(['dealer', phone], dataDir, () => new Date(), quiet);
  const b = await backend(dataDir);
  try {
    const tokens = await Promise.all(phones.map((p) => signIn(b.url, p)));
    const dealer = await signIn(b.url, '9876543210');
    const stopAt = performance.now() + trickleSeconds * 1000;
    const trickles = tokens.flatMap((token) => Array.from({ length: 8 }, () => trickle(b.url, token, stopAt)));
    await new Promise((r) => setTimeout(r, 500));
    const started = performance.now();
    const tries: { kind: string; atS: number; status: number; retryAfter: string }[] = [];
    while (performance.now() < stopAt - 2000) {
      for (const [kind, pictureBytes] of [
        ['no picture', 0],
        ['100 KB picture', 100_000],
      ] as const) {
        const r = await call(b.url, 'POST', '/api/v1/warranty-claims/submit', {
          token: dealer,
          raw: claimBody(claimText('Honest Motors'), pictureBytes),
          type: multipart,
        });
        tries.push({ kind, atS: (performance.now() - started) / 1000, status: r.status, retryAfter: String(r.headers['retry-after'] ?? '-') });
      }
      await new Promise((r) => setTimeout(r, 2000));
    }
    const cut = await Promise.all(trickles);
    for (const kind of ['no picture', '100 KB picture']) {
      const mine = tries.filter((t) => t.kind === kind);
      const first = mine.find((t) => t.status === 201);
      const refused = mine.filter((t) => t.status !== 201);
      const afters = [...new Set(refused.map((t) => t.retryAfter))].join('/');
      console.log(
        `trickle: claims with ${kind}: ${mine.length - refused.length} of ${mine.length} taken; first taken at ${first ? `${first.atS.toFixed(1)} s` : 'never'}` +
          (refused.length ? `; refused ${[...new Set(refused.map((t) => t.status))].join('/')} with Retry-After ${afters}` : ''),
      );
    }
    const byStatus = new Map<number, number[]>();
    for (const c of cut) byStatus.set(c.status, [...(byStatus.get(c.status) ?? []), c.atMs / 1000]);
    for (const [status, times] of byStatus) {
      console.log(`trickle: ${times.length} trickling uploads ended ${status || 'without a reply (cut by the client)'} after ${Math.min(...times).toFixed(1)}–${Math.max(...times).toFixed(1)} s`);
    }
  } finally {
    await b.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (which === 'all' || which === 'text') await textAttack();
if (which === 'all' || which === 'trickle') await trickleAttack();
