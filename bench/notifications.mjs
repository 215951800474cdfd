// Prints how the notification centre copes with a long list: 5,000 notifications loaded in
// headless Chromium against the local backend. Each figure stands beside its goal; a missed goal is
// reported, never a failure. Usage: node bench/notifications.mjs (builds its own web export).
import { execSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { serveDist } from '../scripts/serve-dist.mjs';

const root = resolve(import.meta.dirname, '..');
const COUNT = 5000;
const PHONE = '9000005000';
const OTP = '135790';
const CHIP_ROUNDS = 6;
const LOADS = 5;
const CHIPS = ['Unread', 'Read', 'Warranty Claims', 'Outstanding Updates', 'All'];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const verdict = (value, goal) => (value <= goal ? 'met' : 'MISSED');

function freePort() {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`backend did not answer at ${url}`);
}

const apiPort = await freePort();
const apiBase = `http://127.0.0.1:${apiPort}/api/v1`;
const dataDir = mkdtempSync(join(tmpdir(), 'bench-notifications-'));
const dist = mkdtempSync(join(tmpdir(), 'bench-notifications-web-'));
const env = { ...process.env, SERVER_DATA_DIR: dataDir, SERVER_PORT: String(apiPort), DEV_OTP: OTP };

const filled = spawnSync('npm', ['--prefix', 'server', 'run', '--silent', 'admin', '--', 'dealer', PHONE, String(COUNT)], { cwd: root, env, encoding: 'utf8' });
if (filled.status !== 0) throw new Error(filled.stderr);

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase, EXPO_PUBLIC_DEV_API_BASE_URL: apiBase },
});
if (build.status !== 0) throw new Error('web export failed');

const backend = spawn('npm', ['--prefix', 'server', 'run', 'start'], { cwd: root, env, stdio: 'ignore', detached: true });
await waitFor(`${apiBase}/products?search=`, 30_000);
const web = await serveDist(dist, 0);
const base = `http://127.0.0.1:${web.address().port}`;
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'] });

async function signIn(page) {
  await page.goto(base + '/');
  await page.getByPlaceholder('10-digit mobile number').fill(PHONE);
  await page.getByText('Send OTP', { exact: true }).click();
  await page.getByLabel('OTP digit 1').waitFor();
  await page.waitForTimeout(600); // the first box takes the focus after 500 ms
  await page.keyboard.type(OTP, { delay: 20 });
  await page.getByText('Verify & Login', { exact: true }).click();
  await page.waitForURL(/\/dashboard/, { timeout: 20_000 });
}

/** From the end of the centre's list reply to the frame that first shows a row. */
async function openCentre(page) {
  const opened = await page.evaluate(() => {
    window.__firstRow = new Promise((done) => {
      const seen = () => document.querySelector('[data-testid^="notification-"][role="button"]');
      const obs = new MutationObserver(() => {
        if (!seen()) return;
        obs.disconnect();
        requestAnimationFrame(() => done(performance.now()));
      });
      obs.observe(document.body, { childList: true, subtree: true });
    });
    return performance.now();
  });
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const painted = await page.evaluate(() => window.__firstRow);
  // The screen's own fetch is the first list request after the bell was pressed.
  const reply = await page.evaluate(
    (t0) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('/api/v1/notifications') && e.startTime >= t0)
        .sort((a, b) => a.startTime - b.startTime)[0]?.responseEnd,
    opened,
  );
  return painted - reply;
}

/** From a chip's press to the list's change in the page. */
const timeChip = (page, name) =>
  page.evaluate(
    (label) =>
      new Promise((done) => {
        const chip = document.querySelector(`[aria-label="${label}"]`);
        const list = document.querySelector('[data-testid="notification-list"]');
        const obs = new MutationObserver(() => {
          obs.disconnect();
          done(performance.now() - t0);
        });
        obs.observe(list, { childList: true, subtree: true, characterData: true });
        const t0 = performance.now();
        chip.click();
      }),
    name,
  );

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await signIn(page);

  const firstRow = [];
  for (let i = 0; i < LOADS; i++) {
    firstRow.push(await openCentre(page));
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForURL(/\/dashboard/);
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
  }
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await page.getByTestId('notification-list').waitFor();

  const rows = await page.evaluate(async () => {
    window.gc?.();
    return document.querySelectorAll('[data-testid^="notification-"][role="button"]').length;
  });
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);

  const chipTimes = [];
  for (let round = 0; round < CHIP_ROUNDS; round++) {
    for (const chip of CHIPS) {
      chipTimes.push(await timeChip(page, chip));
      await page.waitForTimeout(50);
    }
  }

  console.log(`notification centre with ${COUNT} notifications (${rows} rows drawn after loading)`);
  const ms = (v) => `${v.toFixed(1)} ms`;
  const cm = median(chipTimes);
  const fr = median(firstRow);
  const mb = heap / 1024 / 1024;
  console.log(`chip change -> list updated:   median ${ms(cm)} over ${chipTimes.length} changes (max ${ms(Math.max(...chipTimes))})   goal <= 16 ms   ${verdict(cm, 16)}`);
  console.log(`reply -> first row painted:    median ${ms(fr)} over ${LOADS} openings (max ${ms(Math.max(...firstRow))})   goal <= 300 ms   ${verdict(fr, 300)}`);
  console.log(`JS heap after loading:         ${mb.toFixed(1)} MiB   goal <= 60 MB   ${verdict(mb, 60)}`);
  await context.close();
} catch (error) {
  console.log('benchmark could not finish:', error instanceof Error ? error.message : error);
} finally {
  await browser.close();
  web.close();
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(dist, { recursive: true, force: true });
}
