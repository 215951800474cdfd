// Load check on loopback: requests per second and p99 latency of the claims list and of sign-in
// under 50 connections, alone and while picture requests with fresh names (so never cached) run
// beside them. Starts its own backend on a free port with a fresh data folder and the fixed code.
// Usage (from server/): npm run bench [-- seconds-per-run]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Applies to each measured run, and each scenario is measured twice, so the default of 5 gives
 * about 20 seconds of load for the two scenarios.
 */
const seconds = Number(process.argv[2] ?? 5);
const connections = 50;
const pictureLoops = 4;
const devOtp = '246810';
const dealer = '9876543210';
const serverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves for whatever HTTP status comes back and rejects only on a connection or stream error,
 * so callers must check `status` themselves. Reading the body to its end also frees the keep-alive
 * socket for the next call.
 */
function call(agent: Agent, base: URL, method: string, path: string, init: { token?: string; json?: unknown } = {}) {
  return new Promise<Answer>((ok, fail) => {
    const body = init.json === undefined ? undefined : JSON.stringify(init.json);
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const req = request({ host: base.hostname, port: base.port, method, path, headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(body);
  });
}

/**
 * Makes two requests in sequence: the `sessionId` from the first must accompany the code in the
 * second. The code itself is known beforehand because the backend is started with `DEV_OTP` set to
 * the same constant.
 */
async function signIn(agent: Agent, base: URL): Promise<string> {
  const sent = await call(agent, base, 'POST', '/api/v1/auth/send-otp', { json: { phoneNumber: dealer } });
  const { sessionId } = JSON.parse(sent.body) as { sessionId: string };
  const login = await call(agent, base, 'POST', '/api/v1/auth/mobile-login', {
    json: { phoneNumber: dealer, otp: devOtp, sessionId },
  });
  if (login.status !== 200) throw new Error(`sign-in answered ${login.status}: ${login.body}`);
  return (JSON.parse(login.body) as { data: { token: string } }).data.token;
}

/**
 * Expects ascending input. With 250 samples, p = 0.99 gives index 247, the third largest value; an
 * empty list gives 0.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

/**
 * Latencies are in milliseconds, and `done` includes the failed operations.
 */
interface Figures {
  done: number;
  failed: number;
  rps: number;
  p50: number;
  p99: number;
}

/** Runs `op` on `loops` connections at once until the time is up. */
async function drive(loops: number, until: number, op: () => Promise<boolean>): Promise<Figures> {
  const latencies: number[] = [];
  let failed = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: loops }, async () => {
      // The deadline is tested only between operations, so one begun just before it still runs to
      // its end. The rate is therefore divided by the measured time, not the planned one.
      while (performance.now() < until) {
        const t = performance.now();
        // A rejection becomes a failed operation; left to propagate, it would make `Promise.all`
        // reject and end the whole run.
        const good = await op().catch(() => false);
        latencies.push(performance.now() - t);
        if (!good) failed++;
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  // Without a comparator, sort would compare the numbers as text and put 10 before 9.
  latencies.sort((a, b) => a - b);
  return {
    done: latencies.length,
    failed,
    rps: latencies.length / elapsed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
  };
}

const show = (f: Figures) =>
  `${f.rps.toFixed(0).padStart(6)} req/s  p50 ${f.p50.toFixed(1).padStart(7)} ms  p99 ${f.p99.toFixed(1).padStart(7)} ms` +
  (f.failed ? `  (${f.failed} of ${f.done} failed)` : '');

const dataDir = mkdtempSync(join(tmpdir(), 'dev-backend-bench-'));
const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: serverDir,
  env: { ...process.env, SERVER_PORT: '0', SERVER_DATA_DIR: dataDir, DEV_OTP: devOtp, NODE_ENV: 'production' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
try {
  const base = await new Promise<URL>((ok, fail) => {
    // Output is accumulated because the address line may arrive split over several chunks; it also
    // goes into the error messages.
    let out = '';
    const timer = setTimeout(() => fail(new Error(`backend did not start: ${out}`)), 30_000);
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (m?.[1]) {
        clearTimeout(timer);
        ok(new URL(m[1]));
      }
    });
    // Once the address has resolved the promise, this rejection has no effect, so the shutdown at
    // the end does not trip it.
    child.once('exit', (code) => fail(new Error(`backend exited with ${code}: ${out}`)));
  });
  child.stdout.resume();

  // One socket per loop, so no request queues inside the agent and inflates its latency. Pictures
  // have their own agent so they cannot take these sockets.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const pictureAgent = new Agent({ keepAlive: true, maxSockets: pictureLoops });
  const token = await signIn(agent, base);
  let fresh = 0;
  const picture = async () =>
    (await call(pictureAgent, base, 'GET', `/demo/image/upload/w_2000/v1/bench-${process.pid}-${fresh++}.jpg`)).status === 200;
  // Rates count operations: 100 req/s for sign-in means 200 HTTP requests per second.
  const scenarios: [string, () => Promise<boolean>][] = [
    ['claims list', async () => (await call(agent, base, 'GET', '/api/v1/warranty-claims', { token })).status === 200],
    ['sign-in (send-otp + mobile-login)', async () => Boolean(await signIn(agent, base))],
  ];

  console.log(`${connections} connections, ${seconds} s per run, loopback ${base.host}`);
  for (const [name, op] of scenarios) {
    const alone = await drive(connections, performance.now() + seconds * 1000, op);
    // Both drives share this deadline, so the load overlaps throughout.
    const until = performance.now() + seconds * 1000;
    const [beside, pictures] = await Promise.all([drive(connections, until, op), drive(pictureLoops, until, picture)]);
    console.log(`${name}`);
    console.log(`  alone:                 ${show(alone)}`);
    console.log(`  beside fresh pictures: ${show(beside)}`);
    console.log(`  the pictures (w_2000): ${show(pictures)}`);
  }
  agent.destroy();
  pictureAgent.destroy();
} finally {
  child.kill('SIGTERM');
  // The data folder is deleted only after the backend has exited, since it may still be using the
  // files there.
  await new Promise((ok) => (child.exitCode !== null ? ok(null) : child.once('exit', ok)));
  rmSync(dataDir, { recursive: true, force: true });
}
