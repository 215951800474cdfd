// What a dealer waits for before the sign-in screen, held against a bare expo-router app built in
// the same run: the time from opening `/` until "Sign In" is visible beyond the 2000 ms start
// gate, and the gzip size of the JavaScript the browser fetched by then. Cold loads, the two apps
// interleaved, medians printed.
// Usage: node bench/start.mjs [--dist dir] [--runs n]   (without --dist the app is exported here)
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { serveDist } from '../scripts/serve-dist.mjs';

import { buildReference } from './reference-app.mjs';
import { median, reportFigure } from './report.mjs';

const GATE_MS = 2000;
const root = resolve(import.meta.dirname, '..');
const { values: args } = parseArgs({ options: { dist: { type: 'string' }, runs: { type: 'string', default: '25' } } });
const runs = Number(args.runs);

const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
try {
  let appDist = args.dist && resolve(args.dist);
  if (!appDist) {
    appDist = join(work, 'app');
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', appDist, '--clear'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) throw new Error('the app did not build');
  }
  const refDist = buildReference(root, join(work, 'reference'));
  const apps = { app: await measurer(appDist), reference: await measurer(refDist) };

  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  const samples = { app: [], reference: [] };
  try {
    for (let i = 0; i < runs; i++) {
      // Alternate which app goes first, so neither always meets the warmer machine.
      for (const name of i % 2 ? ['reference', 'app'] : ['app', 'reference']) {
        samples[name].push(await coldLoad(browser, apps[name]));
      }
    }
  } finally {
    await browser.close();
    for (const a of Object.values(apps)) a.server.close();
  }

  // BENCH_VERBOSE=1 prints every load's time beyond the gate, in the order they ran.
  if (process.env.BENCH_VERBOSE) for (const name of ['app', 'reference']) console.log(name, samples[name].map((s) => (s.signInAt - GATE_MS).toFixed(0)).join(' '));
  const beyond = (name) => median(samples[name].map((s) => s.signInAt - GATE_MS));
  const kib = (name) => median(samples[name].map((s) => s.gzipBytes)) / 1024;
  const startRatio = beyond('app') / beyond('reference');
  const jsRatio = kib('app') / kib('reference');
  reportFigure({
    figure: 'start: "Sign In" visible beyond the 2000 ms gate',
    measured: `${startRatio.toFixed(2)} × reference (${beyond('app').toFixed(0)} ms vs ${beyond('reference').toFixed(0)} ms, median of ${runs})`,
    goal: '≤ 1.1 × reference',
    met: startRatio <= 1.1,
  });
  reportFigure({
    figure: 'JavaScript fetched before "Sign In" (gzip)',
    measured: `${jsRatio.toFixed(2)} × reference (${kib('app').toFixed(0)} KiB in ${median(samples.app.map((s) => s.files))} files vs ${kib('reference').toFixed(0)} KiB)`,
    goal: '≤ 1.5 × reference',
    met: jsRatio <= 1.5,
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}

/** Serves one export and knows the gzip size of each of its files. */
async function measurer(dist) {
  const server = await serveDist(dist, 0);
  const sizes = new Map();
  const gzipSize = (path) => {
    if (!sizes.has(path)) sizes.set(path, gzipSync(readFileSync(join(dist, path))).length);
    return sizes.get(path);
  };
  return { server, base: `http://127.0.0.1:${server.address().port}`, gzipSize };
}

/** One cold load of `/` in a fresh context, timed inside the page from the start of navigation. */
async function coldLoad(browser, app) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  // The moment the text is first laid out and not hidden, as a dealer (and Playwright) would see it.
  await page.addInitScript(() => {
    const visible = () => {
      const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.nodeValue?.trim() !== 'Sign In') continue;
        const el = n.parentElement;
        const box = el?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') return true;
      }
      return false;
    };
    const check = () => {
      if (window.__signInAt === undefined && visible()) window.__signInAt = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  await page.goto(app.base + '/');
  await page.waitForFunction(() => window.__signInAt !== undefined, null, { timeout: 30_000, polling: 50 });
  const { signInAt, scripts } = await page.evaluate(() => ({
    signInAt: window.__signInAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__signInAt && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  return { signInAt, files: scripts.length, gzipBytes: scripts.reduce((sum, p) => sum + app.gzipSize(p), 0) };
}
