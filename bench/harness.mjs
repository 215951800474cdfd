// What the browser benchmarks share: a web export built against a backend port of their own, a
// fresh backend filled for the run, headless Chromium, the sign-in, and the figure lines.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { serveDist } from '../scripts/serve-dist.mjs';

export const root = resolve(import.meta.dirname, '..');

export { median } from './report.mjs';

export function freePort() {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

/**
 * Builds the web export into bench/.out/<name>/ against a backend port chosen here (the address
 * is baked into the export). BENCH_SKIP_BUILD=1 reuses the last export and the port it was built for.
 * `buildEnv` is more of the build's environment, or a function of the backend's port giving it.
 */
export async function webExport(name, buildEnv = {}) {
  const dist = join(root, 'bench', '.out', name);
  const portFile = join(dist, 'bench-api-port');
  const reuse = Boolean(process.env.BENCH_SKIP_BUILD) && existsSync(portFile);
  const apiPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const apiBase = `http://127.0.0.1:${apiPort}/api/v1`;
  if (!reuse) {
    const extra = typeof buildEnv === 'function' ? buildEnv(apiPort) : buildEnv;
    // A bundler cache of its own: the shared one can hand this build another checkout's inlined settings.
    const cacheDir = mkdtempSync(join(tmpdir(), 'bench-export-'));
    const env = { ...process.env, TMPDIR: cacheDir, EXPO_PUBLIC_API_BASE_URL: apiBase, EXPO_PUBLIC_DEV_API_BASE_URL: apiBase, ...extra };
    // BENCH_SOURCE_MAPS=1 writes source maps beside the bundles, to read a profile by.
    const maps = process.env.BENCH_SOURCE_MAPS ? ['--source-maps'] : [];
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear', ...maps], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    rmSync(cacheDir, { recursive: true, force: true });
    if (build.status !== 0) throw new Error('web export failed');
    writeFileSync(portFile, String(apiPort));
  }
  return { dist, apiPort, apiBase };
}

/** A backend on a fresh data folder with a fixed sign-in code, filled by the admin commands given. */
export async function startBackend({ apiPort, otp, fill = [] }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  const env = { ...process.env, SERVER_PORT: String(apiPort), SERVER_DATA_DIR: dataDir, DEV_OTP: otp };
  for (const args of fill) {
    const done = spawnSync('npm', ['--prefix', 'server', 'run', '--silent', 'admin', '--', ...args], { cwd: root, env, encoding: 'utf8' });
    if (done.status !== 0) throw new Error(`filling the backend failed: ${done.stderr}`);
  }
  const child = spawn('npm', ['--prefix', 'server', 'run', 'start'], { cwd: root, env, stdio: 'ignore', detached: true });
  const url = `http://127.0.0.1:${apiPort}/api/v1/products?search=`;
  for (let i = 0; ; i++) {
    try {
      await fetch(url);
      break;
    } catch {
      if (i > 150) throw new Error('backend did not start');
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return {
    stop() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The export served on a free loopback port, and Chromium. */
export async function openBrowser(dist, args = []) {
  const web = await serveDist(dist, 0);
  const base = `http://127.0.0.1:${web.address().port}`;
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args });
  return {
    base,
    browser,
    async close() {
      await browser.close();
      web.close();
    },
  };
}

/** Signs in from `/` with the fixed code and waits for the dashboard. */
export async function signIn(page, base, phone, otp) {
  await page.goto(`${base}/`);
  await page.getByPlaceholder('10-digit mobile number').fill(phone, { timeout: 15_000 });
  await page.getByText('Send OTP', { exact: true }).click();
  await page.getByLabel('OTP digit 1').waitFor();
  await page.waitForTimeout(600); // the first box takes the focus after 500 ms
  await page.keyboard.type(otp, { delay: 30 });
  await page.getByText('Verify & Login', { exact: true }).click();
  await page.waitForURL(/\/dashboard/, { timeout: 60_000 });
}

/**
 * Prints a figure for a reader, then the same figure as one tab-separated line for the table that
 * gathers every benchmark: BENCH, name, measured, goal, met or missed.
 */
export function figure(name, value, unit, goal, note = '') {
  const verdict = value <= goal ? 'met' : 'missed';
  const shown = `${value.toFixed(1)} ${unit}`;
  console.log(`${name.padEnd(44)} ${shown.padStart(11)}   goal <= ${goal} ${unit}   ${verdict}${note ? `   (${note})` : ''}`);
  console.log(['BENCH', name, shown, `<= ${goal} ${unit}`, verdict].join('\t'));
  // The same row for `npm run bench`, which collects the figures of every benchmark in one table.
  if (process.env.BENCH_RESULTS) {
    appendFileSync(process.env.BENCH_RESULTS, JSON.stringify({ figure: name, measured: shown, goal: `<= ${goal} ${unit}`, met: verdict === 'met' }) + '\n');
  }
}
