// Once per run: build the web export against a backend on a free loopback port, start that
// backend with a fresh database and the fixed code, and serve the export.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEV_OTP, E2E_WAITS } from './harness';

const root = resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s: Server = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

async function waitFor(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`backend exited with code ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`backend did not answer at ${url}`);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dist = join(root, 'dist-e2e');
  // The backend's address is baked into the build: a reused build (E2E_SKIP_BUILD=1, for quick
  // local reruns) brings its backend back on the port it was built for.
  const portFile = join(dist, 'e2e-api-port');
  const reuse = Boolean(process.env.E2E_SKIP_BUILD) && existsSync(portFile);
  const apiPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const apiBase = `http://127.0.0.1:${apiPort}/api/v1`;

  if (!reuse) {
    // A bundler cache of its own: the shared one in the system's temporary folder is used (and
    // cleared) by every checkout on this machine, and handed this build another build's backend
    // address, inlined from the same source.
    const cacheDir = mkdtempSync(join(tmpdir(), 'e2e-export-'));
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: cacheDir,
        EXPO_PUBLIC_API_BASE_URL: apiBase,
        EXPO_PUBLIC_DEV_API_BASE_URL: apiBase,
        EXPO_PUBLIC_IMAGE_CDN_HOST: `127.0.0.1:${apiPort}`,
        EXPO_PUBLIC_FALLBACK_AVATAR_URL: `http://127.0.0.1:${apiPort}/static/avatar.png`,
        // The bounded waits, lowered so a held request ends in seconds (the fault specs read them).
        EXPO_PUBLIC_READ_IDLE_MS: String(E2E_WAITS.readIdleMs),
        EXPO_PUBLIC_UPLOAD_IDLE_MS: String(E2E_WAITS.uploadIdleMs),
      },
    });
    rmSync(cacheDir, { recursive: true, force: true });
    if (build.status !== 0) throw new Error('web export failed');
    writeFileSync(portFile, String(apiPort));
  }

  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-backend-'));
  const backend = spawn('npm', ['--prefix', 'server', 'run', 'start'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, SERVER_PORT: String(apiPort), SERVER_DATA_DIR: dataDir, DEV_OTP },
    detached: true,
  });
  let backendLog = '';
  backend.stdout?.on('data', (d: Buffer) => (backendLog += d.toString()));
  backend.stderr?.on('data', (d: Buffer) => (backendLog += d.toString()));
  try {
    await waitFor(`${apiBase}/products?search=`, backend, 30_000);
  } catch (e) {
    console.error(backendLog);
    throw e;
  }

  const { serveDist } = await import('../scripts/serve-dist.mjs');
  const web = await serveDist(dist, 0);
  const webPort = (web.address() as { port: number }).port;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${webPort}`;
  process.env.E2E_API_BASE_URL = apiBase;
  // The backend's data folder, for tests that drive its admin commands.
  process.env.E2E_DATA_DIR = dataDir;

  return async () => {
    web.close();
    // The backend was started in its own process group; end that group (npm and its child).
    if (backend.pid) {
      try {
        process.kill(-backend.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
}
