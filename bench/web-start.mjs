// Prints what a dealer waits for and what the page holds when the web build starts: bundle size,
// time to the first drawn logo, and the JS heap after start. Usage: node bench/web-start.mjs [dist]
// (build first with `npm run export:web`; the e2e run leaves one in dist-e2e/).
import { execSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { serveDist } from '../scripts/serve-dist.mjs';

import { median, reportFigure } from './report.mjs';

const dist = process.argv[2] ?? 'dist';
const RUNS = 7;

function bundleBytes(dir) {
  const js = join(dir, '_expo/static/js/web');
  return readdirSync(js).reduce((sum, f) => sum + statSync(join(js, f)).size, 0);
}

const server = await serveDist(dist, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--enable-precise-memory-info'] });

const firstLogo = [];
const heap = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(base + '/');
  await page.getByRole('img', { name: 'App logo' }).first().waitFor();
  firstLogo.push(Date.now() - started);
  heap.push(await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0));
  await context.close();
}
await browser.close();
server.close();

reportFigure({ figure: 'web bundle (raw)', measured: `${(bundleBytes(dist) / 1024).toFixed(0)} KiB` });
reportFigure({
  figure: 'first logo drawn',
  measured: `median ${median(firstLogo)} ms over ${RUNS} cold loads (min ${Math.min(...firstLogo)}, max ${Math.max(...firstLogo)})`,
});
reportFigure({ figure: 'JS heap at start', measured: `median ${(median(heap) / 1024 / 1024).toFixed(1)} MiB` });
