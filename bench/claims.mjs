// The claims list with 10,000 claims in headless Chromium: time from the list's reply to the
// first painted card, keystroke-to-list and chip-to-list medians, and the JS heap once loaded.
// Usage: npm run bench:claims (BENCH_SKIP_BUILD=1 reuses bench/.out/web/ and the port it was built for).
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { serveDist } from '../scripts/serve-dist.mjs';

const root = resolve(import.meta.dirname, '..');
const CLAIMS = 10_000;
const PHONE = '9876543210';
const OTP = '246810';
const goals = { firstCard: 300, keystroke: 16, chip: 16, heapMiB: 60 };

const freePort = () =>
  new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Build against a backend port of our own (the address is baked into the export).
const dist = join(root, 'bench', '.out', 'web');
const portFile = join(dist, 'bench-api-port');
const reuse = Boolean(process.env.BENCH_SKIP_BUILD) && existsSync(portFile);
const apiPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
const apiBase = `http://127.0.0.1:${apiPort}/api/v1`;
if (!reuse) {
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase, EXPO_PUBLIC_DEV_API_BASE_URL: apiBase };
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], { cwd: root, stdio: 'inherit', env });
  if (build.status !== 0) throw new Error('web export failed');
  writeFileSync(portFile, String(apiPort));
}

// A fresh data folder whose dealer holds the claims, then the backend on it.
const dataDir = mkdtempSync(join(tmpdir(), 'bench-claims-'));
const serverEnv = { ...process.env, SERVER_PORT: String(apiPort), SERVER_DATA_DIR: dataDir, DEV_OTP: OTP };
const seeded = spawnSync('npm', ['--prefix', 'server', 'run', '--silent', 'admin', '--', 'bulk-claims', PHONE, String(CLAIMS)], {
  cwd: root,
  env: serverEnv,
  encoding: 'utf8',
});
if (seeded.status !== 0) throw new Error(`seeding failed: ${seeded.stderr}`);
const backend = spawn('npm', ['--prefix', 'server', 'run', 'start'], { cwd: root, env: serverEnv, stdio: 'ignore', detached: true });
for (let i = 0; ; i++) {
  try {
    await fetch(`${apiBase}/products?search=`);
    break;
  } catch {
    if (i > 150) throw new Error('backend did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
}

const web = await serveDist(dist, 0);
const base = `http://127.0.0.1:${web.address().port}`;
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  // Stamps the moment the claims reply has arrived, and the first frame painted with a card.
  await page.addInitScript(() => {
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (String(url).endsWith('/warranty-claims')) this.addEventListener('load', () => (window.__replyAt = performance.now()));
      return open.call(this, method, url, ...rest);
    };
    new MutationObserver((_, observer) => {
      if (window.__replyAt === undefined || !document.querySelector('[data-testid^="claim-card-"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__cardPaintedAt = performance.now())));
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto(`${base}/`);
  await page.getByPlaceholder('10-digit mobile number').fill(PHONE, { timeout: 15_000 });
  await page.getByText('Send OTP', { exact: true }).click();
  await page.getByLabel('OTP digit 1').waitFor().catch(async (e) => {
    await page.screenshot({ path: '/tmp/bench-fail.png' });
    throw e;
  });
  await page.waitForTimeout(600);
  await page.keyboard.type(OTP, { delay: 30 });
  await page.getByText('Verify & Login', { exact: true }).click();
  await page.waitForFunction(() => window.__cardPaintedAt !== undefined, null, { timeout: 60_000 });
  const firstCard = await page.evaluate(() => window.__cardPaintedAt - window.__replyAt);
  const claimCount = await page.evaluate(() => document.querySelectorAll('[data-testid^="claim-card-"]').length);
  await page.waitForTimeout(500);
  const cachedChars = await page.evaluate(() => localStorage.getItem('cachedWarrantyClaims')?.length ?? 0);

  await page.locator('[aria-label="Warranty"][aria-selected]').click();
  await page.waitForTimeout(800);

  // One interaction: from its first event to the end of the work it set off (React commits
  // the list within the event's own task), with the list laid out.
  await page.evaluate(() => {
    window.__samples = [];
    const list = () => document.querySelector('[data-testid="claims-list"]');
    const finish = (t0) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        void list()?.offsetHeight;
        window.__samples.push(performance.now() - t0);
      };
      channel.port2.postMessage(0);
    };
    let keyAt = 0;
    document.addEventListener('keydown', () => (keyAt = performance.now()), true);
    document.addEventListener('input', () => finish(keyAt), true);
    let pressAt = 0;
    document.addEventListener('pointerup', () => (pressAt = performance.now()), true);
    document.addEventListener('click', (e) => {
      if (e.target instanceof Element && e.target.closest('[aria-selected]') && !e.target.closest('[aria-label="Warranty"]')) finish(pressAt);
    }, true);
  });

  // BENCH_PROFILE=file.cpuprofile records the keystrokes and chip changes for a closer look.
  const profiler = process.env.BENCH_PROFILE ? await context.newCDPSession(page) : null;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 100 });
    await profiler.send('Profiler.start');
  }
  const search = page.getByPlaceholder('Search your claim...');
  await search.click();
  for (const key of ['B', 'U', 'L', 'K', '0', '0', '1', '2', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', '9', '9', 'Backspace', 'Backspace']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  const keystrokes = await page.evaluate(() => window.__samples.splice(0));
  if (process.env.BENCH_VERBOSE) console.log('keystrokes', keystrokes.map((x) => x.toFixed(1)).join(' '));
  const shownAfterSearch = await page.getByTestId('claims-list').getByText(/^Serial Number: /).count();

  const chips = ['Pending', 'Acknowledged', 'Inspection', 'Accepted', 'Rejected', 'Dispatched', 'Received', 'Initial Rejection', 'Not Received', 'All'];
  for (let round = 0; round < 2; round++) {
    for (const chip of chips) {
      await page.getByRole('button', { name: chip, exact: true }).click();
      await page.waitForTimeout(120);
    }
  }
  const chipChanges = await page.evaluate(() => window.__samples.splice(0));
  if (profiler) writeFileSync(process.env.BENCH_PROFILE, JSON.stringify((await profiler.send('Profiler.stop')).profile));

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const heapMiB = usedSize / 1024 / 1024;

  const line = (label, value, unit, goal) =>
    console.log(`${label.padEnd(34)} ${value.toFixed(1).padStart(7)} ${unit.padEnd(3)} goal <= ${goal} ${unit}  ${value <= goal ? 'met' : 'MISSED'}`);
  console.log(`claims list with ${CLAIMS} claims (+ the demo claims), ${claimCount} cards drawn at first`);
  console.log(cachedChars ? `list kept on the phone: ${(cachedChars / 1e6).toFixed(1)} M characters` : 'list NOT kept on the phone (the store refused it)');
  line('reply to first painted card', firstCard, 'ms', goals.firstCard);
  line(`keystroke to list (median of ${keystrokes.length})`, median(keystrokes), 'ms', goals.keystroke);
  line(`chip to list (median of ${chipChanges.length})`, median(chipChanges), 'ms', goals.chip);
  line('JS heap after loading (after GC)', heapMiB, 'MiB', goals.heapMiB);
  if (shownAfterSearch === 0) console.log('note: the search left no cards drawn; the keystroke figures may be unreliable');
} finally {
  await browser.close();
  web.close();
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
  rmSync(dataDir, { recursive: true, force: true });
}
