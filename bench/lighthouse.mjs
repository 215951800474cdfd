// Opening the app on a mid-range phone, judged the way phone performance is judged: Lighthouse's
// mobile profile (CPU 4× slower, simulated throttling, performance only) on the bare reference
// app's sign-in page, this app's sign-in page, and the signed-in dashboard on Home and on the
// claims list. Simulated throttling scales the host's own task times, so every figure is a ratio
// to the reference measured in the same run, the pages interleaved, medians of the runs.
// Usage: npm run bench:lighthouse [-- --runs n] [-- --pages reference,home]   (pages: reference, signIn,
// home, claims; the reference is always measured)   BENCH_SKIP_BUILD=1 reuses the last app export;
// BENCH_VERBOSE=1 prints every run; BENCH_KEEP_REPORTS=1 writes each report and its trace to
// bench/.out/lighthouse-reports/.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { serveDist } from '../scripts/serve-dist.mjs';

import { median, root, signIn, startBackend, webExport } from './harness.mjs';
import { buildReference } from './reference-app.mjs';
import { reportFigure } from './report.mjs';

const PHONE = '9876543210';
const OTP = '246810';
const { values: args } = parseArgs({ options: { runs: { type: 'string', default: '5' }, pages: { type: 'string' } } });
const runs = Number(args.runs);

const { dist, apiPort } = await webExport('lighthouse', (port) => ({
  EXPO_PUBLIC_IMAGE_CDN_HOST: `127.0.0.1:${port}`,
  EXPO_PUBLIC_FALLBACK_AVATAR_URL: `http://127.0.0.1:${port}/static/avatar.png`,
}));
const work = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
const backend = await startBackend({ apiPort, otp: OTP });
const servers = [];
const serve = async (dir) => {
  const server = await serveDist(dir, 0);
  servers.push(server);
  return `http://127.0.0.1:${server.address().port}`;
};
let browser;
try {
  const reference = await serve(buildReference(root, join(work, 'reference')));
  // The app twice, on two origins: one is signed in once and keeps that profile's storage for the
  // dashboard runs; the other never is, so its sign-in page loads as a new dealer's would.
  const signedIn = await serve(dist);
  const fresh = await serve(dist);
  const pages = {
    reference: `${reference}/loginPage`,
    signIn: `${fresh}/loginPage`,
    home: `${signedIn}/dashboard`,
    claims: `${signedIn}/dashboard?tab=1`,
  };

  browser = await startChromium(join(work, 'profile'));
  await signInOnce(browser.port, signedIn);

  const samples = {};
  const reports = join(root, 'bench', '.out', 'lighthouse-reports');
  if (process.env.BENCH_KEEP_REPORTS) mkdirSync(reports, { recursive: true });
  const asked = args.pages?.split(',');
  const names = Object.keys(pages).filter((name) => name === 'reference' || !asked || asked.includes(name));
  for (let i = 0; i < runs; i++) {
    // Each round starts one page later, so no page always meets the machine first.
    for (const name of [...names.slice(i % names.length), ...names.slice(0, i % names.length)]) {
      const { lhr, artifacts } = await audit(pages[name], browser.port);
      const sample = figuresOf(lhr);
      (samples[name] ??= []).push(sample);
      if (process.env.BENCH_VERBOSE) console.log(`run ${i + 1} ${name}:`, JSON.stringify(sample));
      if (process.env.BENCH_KEEP_REPORTS) {
        writeFileSync(join(reports, `${name}-${i + 1}.json`), JSON.stringify(lhr));
        // The page's own trace, unthrottled: the simulated figures are worked out from it.
        writeFileSync(join(reports, `${name}-${i + 1}.trace.json`), JSON.stringify(artifacts.Trace));
      }
    }
  }
  report(samples);
} finally {
  await browser?.stop();
  for (const server of servers) server.close();
  backend.stop();
  rmSync(work, { recursive: true, force: true });
}

/** The Debian chromium with a profile of its own and a DevTools port it picks itself. */
async function startChromium(profile) {
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const flags = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Chromium's sandbox refuses to start as root; any other user keeps it.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    'about:blank',
  ];
  const child = spawn(executablePath, flags, { stdio: 'ignore' });
  // Stopped and waited for, so its profile folder can be removed after it.
  const exited = new Promise((done) => child.once('exit', done));
  const portFile = join(profile, 'DevToolsActivePort');
  for (let i = 0; !existsSync(portFile) || !readFileSync(portFile, 'utf8').includes('\n'); i++) {
    if (i > 300 || child.exitCode !== null) {
      child.kill();
      throw new Error('chromium did not open its DevTools port');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const stop = () => {
    if (child.exitCode === null) child.kill();
    return exited;
  };
  return { port: Number(readFileSync(portFile, 'utf8').split('\n')[0]), stop };
}

/** Signs in through the app's own screens in the profile's default context, and leaves the profile signed in. */
async function signInOnce(port, base) {
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await cdp.contexts()[0].newPage();
    await signIn(page, base, PHONE, OTP);
    // The claims list is on screen and kept on the phone, as it is at every later start.
    await page.getByTestId('claims-list').waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForFunction(() => localStorage.getItem('cachedWarrantyClaims') !== null);
    await page.close();
  } finally {
    await cdp.close();
  }
}

/**
 * One Lighthouse run with its default mobile settings. Its storage reset clears the HTTP cache and
 * caches of service workers, not local storage or IndexedDB, so the sign-in stays.
 */
async function audit(url, port) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const { lhr, artifacts } = result ?? {};
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  const { throttlingMethod, throttling, formFactor } = lhr.configSettings;
  if (throttlingMethod !== 'simulate' || throttling.cpuSlowdownMultiplier !== 4 || formFactor !== 'mobile') {
    throw new Error(`unexpected Lighthouse settings: ${JSON.stringify({ throttlingMethod, throttling, formFactor })}`);
  }
  return { lhr, artifacts };
}

function figuresOf(lhr) {
  const value = (id) => {
    const found = lhr.audits[id]?.numericValue;
    if (typeof found !== 'number') throw new Error(`Lighthouse reported no ${id} for ${lhr.finalDisplayedUrl}`);
    return found;
  };
  // The long tasks with their simulated durations, longest first; none at all is a longest of 0.
  const longest = lhr.audits['long-tasks']?.details?.items?.[0]?.duration ?? 0;
  return {
    tbt: value('total-blocking-time'),
    longest,
    work: value('mainthread-work-breakdown'),
    benchmarkIndex: lhr.environment.benchmarkIndex,
  };
}

function report(samples) {
  const med = (name, key) => median(samples[name].map((s) => s[key]));
  const ref = { tbt: med('reference', 'tbt'), longest: med('reference', 'longest'), work: med('reference', 'work') };
  const ms = (v) => `${v.toFixed(0)} ms`;
  const row = (figure, value, against, goal) => {
    // A reference figure of 0 (possible on a fast host) leaves no ratio: only 0 then meets it.
    const ratio = against > 0 ? value / against : value > 0 ? Infinity : 0;
    reportFigure({
      figure,
      measured: `${ratio.toFixed(2)} × reference (${ms(value)} vs ${ms(against)}, median of ${runs})`,
      goal: `≤ ${goal} × reference`,
      met: ratio <= goal,
    });
  };
  const label = { home: '/dashboard (Home)', claims: '/dashboard?tab=1 (claims)' };
  for (const name of ['home', 'claims'].filter((n) => samples[n])) {
    row(`Lighthouse ${label[name]}: total blocking time`, med(name, 'tbt'), ref.tbt, 1.0);
    row(`Lighthouse ${label[name]}: longest main-thread task`, med(name, 'longest'), ref.longest, 1.0);
    row(`Lighthouse ${label[name]}: main-thread work`, med(name, 'work'), ref.work, 3);
  }
  if (samples.signIn) row('Lighthouse sign-in page: total blocking time', med('signIn', 'tbt'), ref.tbt, 1.0);
  const all = Object.values(samples).flat();
  reportFigure({
    figure: 'Lighthouse benchmarkIndex (host speed)',
    measured: `${median(all.map((s) => s.benchmarkIndex)).toFixed(0)} (median; ${Math.min(...all.map((s) => s.benchmarkIndex)).toFixed(0)}–${Math.max(...all.map((s) => s.benchmarkIndex)).toFixed(0)})`,
  });
}
