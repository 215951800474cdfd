// Screenshots of every screen and layer of the web build, in the light and the dark theme, at a
// phone's 360 × 780 with Android's system bars as insets: to compare what the app draws before and
// after a change that must not change it (`bench/compare-screens.mjs` counts the pixels that differ).
//
// Each picture must come out the same from one run to the next, on any day: the browser's clock
// starts at a fixed moment (and runs on from it, as the app's own animations read it), the
// backend's stands still at that moment (`server/bench/fixedTime.ts`, which seeds the demo data
// relative to it), each theme starts on a fresh backend, and before each picture the page is left
// until its requests are done and its fonts and pictures loaded, every finite animation is taken
// to its end, every endless one (the sign-in backdrop, a spinner) is held at one fixed phase, what
// the app moves itself has come to rest, and every layer is painted afresh.
//
// Usage: node bench/screens.mjs <folder> [--only name,name] [--themes light,dark]
// Pictures are written as <folder>/<theme>-<name>.png. BENCH_SKIP_BUILD=1 reuses the last export.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { openBrowser, root, webExport } from './harness.mjs';

const PHONE = { width: 360, height: 780 };
const BARS = { top: 32, bottom: 48 };
// A weekday morning in the dealer's own time zone, far from midnight.
const FIXED_TIME = '2026-06-15T10:30:00+05:30';
const TIME_ZONE = 'Asia/Kolkata';
const OTP = '246810';
const DEALER = '9876543210';
// Entrances, fades and slides come to rest within this; what is still moving is taken to its end.
const SETTLE_MS = 900;
// The phase an endless animation is held at: its start shifted back this far.
const HELD_PHASE_MS = 6000;
const LOAD_FAILED = "Couldn't load. Check your connection.";

const args = process.argv.slice(2);
const out = args[0] && !args[0].startsWith('--') ? resolve(args[0]) : null;
if (!out) {
  console.error('usage: node bench/screens.mjs <folder> [--only name,name] [--themes light,dark]');
  process.exit(2);
}
const option = (name) => {
  const i = args.indexOf(`--${name}`);
  return i > 0 && args[i + 1] ? args[i + 1].split(',') : null;
};
const only = option('only');
const themes = option('themes') ?? ['light', 'dark'];

const answers = (port) => fetch(`http://127.0.0.1:${port}/`).then(() => true, () => false);

/** The backend of `server/bench/fixedTime.ts` on a fresh data folder. */
async function startBackend(apiPort) {
  // A backend left on the port would answer in this one's place, with other data.
  if (await answers(apiPort)) throw new Error(`port ${apiPort}, which the export calls, is taken: end what listens there, or build afresh without BENCH_SKIP_BUILD`);
  const dataDir = mkdtempSync(join(tmpdir(), 'screens-data-'));
  const env = { ...process.env, SERVER_PORT: String(apiPort), SERVER_DATA_DIR: dataDir, DEV_OTP: OTP, SERVER_FIXED_TIME: FIXED_TIME };
  const serverDir = join(root, 'server');
  const child = spawn(join(serverDir, 'node_modules', '.bin', 'tsx'), ['bench/fixedTime.ts'], { cwd: serverDir, env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  for (let i = 0; ; i++) {
    if (child.exitCode !== null) throw new Error(`backend exited with code ${child.exitCode}`);
    try {
      await fetch(`http://127.0.0.1:${apiPort}/api/v1/products?search=`);
      break;
    } catch {
      if (i > 150) throw new Error('backend did not start');
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  // However this script ends, the backend (a process group of its own) ends with it.
  const end = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  };
  process.once('exit', end);
  return {
    // Waits for the end, so the next theme's backend can take the same port.
    async stop() {
      end();
      for (let i = 0; (await answers(apiPort)) && i < 100; i++) await new Promise((r) => setTimeout(r, 100));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const apiPath = (url) => new URL(url).pathname.replace(/^.*\/api\/v1/, '');
const text = (page, t) => page.getByText(t, { exact: true });
const visible = (locator, timeout = 15_000) => locator.first().waitFor({ state: 'visible', timeout });
const barControl = (page, name) => page.getByTestId('bottom-bar').getByRole('button', { name, exact: true });

const TAB_OF = { '/warranty': ['1', 'Warranty'], '/outstanding': ['2', 'Outstanding Records'], '/products': ['3', 'Products'] };

/** Opens a tab by its redirect and waits until the dashboard has landed on it. */
async function gotoTab(page, path) {
  const [tab, title] = TAB_OF[path];
  await page.goto(path);
  await page.waitForURL(new RegExp(`/dashboard\\?tab=${tab}$`));
  await page.getByTestId('header-title').filter({ hasText: new RegExp(`^${title}$`) }).waitFor();
}

/** Puts a failure on one backend path: the request aborted, or a 502 with a page. */
async function breakPath(page, path, how = 'abort') {
  // The backend's path only: the app's own page of the same name is not held.
  const matches = (url) => url.pathname.includes('/api/v1/') && apiPath(url.href) === path;
  await page.route(matches, (route) =>
    how === 'abort'
      ? route.abort('failed')
      : route.fulfill({ status: 502, contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
  );
}

/** Whether `page.clock` must hold the timers while a step's picture is taken (the start screen's gate). */
const HOLD = 'hold timers';
/** A picture also of each scrolling view scrolled to its end, as `<name>-end`. */
const ENDS = 'and the end';

/**
 * In the order a dealer meets them; each step starts where the one before it left the app.
 * [name, open, ...marks]
 */
const steps = [
  ['start', async (page) => {
    await page.goto('/');
    await visible(page.getByLabel('App logo'));
  }, HOLD],
  ['sign-in', async (page) => {
    await page.waitForURL(/\/loginPage$/, { timeout: 15_000 });
    await visible(page.getByPlaceholder('10-digit mobile number'));
  }],
  ['sign-in-filled', async (page) => {
    await page.getByPlaceholder('10-digit mobile number').fill(DEALER);
  }],
  ['code', async (page) => {
    await page.getByText('Send OTP', { exact: true }).click();
    await page.waitForURL(/\/otpPage/);
    const first = page.getByLabel('OTP digit 1');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'OTP digit 1', null, { timeout: 5_000 });
    await first.waitFor();
    await page.keyboard.type(OTP, { delay: 30 });
  }],
  ['home', async (page) => {
    await page.getByText('Verify & Login', { exact: true }).click();
    await page.waitForURL(/\/dashboard/, { timeout: 30_000 });
    await visible(text(page, 'Outstanding Dues'));
    await page.getByTestId('header-name').filter({ hasNotText: /^(LOADING\.\.\.|USER)$/ }).waitFor();
  }, ENDS],
  ['side-menu', async (page) => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await visible(page.getByTestId('menu-logout'));
  }],
  ['warranty', async (page) => {
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: PHONE.width - 20, y: 400 } });
    await gotoTab(page, '/warranty');
    await visible(page.getByText(/^Serial Number: /));
  }, ENDS],
  ['claims-action-sheet', async (page) => {
    await page.getByText('DISPATCH NOW').first().click();
    await visible(page.getByRole('button', { name: 'Dispatch Now', exact: true }));
  }],
  ['dispatch-form', async (page) => {
    await page.getByRole('button', { name: 'Dispatch Now', exact: true }).click();
    await visible(page.getByText('Enter courier details to dispatch'));
  }, ENDS],
  ['claim-details', async (page) => {
    await gotoTab(page, '/warranty');
    await page.getByText(/^Serial Number: /).first().click();
    await visible(page.getByRole('tab', { name: 'Progress' }));
  }, ENDS],
  ['new-claim', async (page) => {
    await barControl(page, 'New Claim').click();
    await visible(page.getByText('Warranty Claim Application'));
  }, ENDS],
  ['date-dialog', async (page) => {
    await page.getByTestId('field-Date of Purchase').click();
    await visible(page.getByRole('alert').filter({ hasText: 'Select date' }));
  }],
  ['new-claim-errors', async (page) => {
    await page.getByRole('alert').filter({ hasText: 'Select date' }).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'Select date' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await visible(text(page, 'Remarks / Comments are required'));
  }, ENDS],
  ['outstanding', async (page) => {
    await gotoTab(page, '/outstanding');
    await visible(text(page, 'TOTAL OUTSTANDING'));
  }],
  ['products', async (page) => {
    await gotoTab(page, '/products');
    await visible(page.getByRole('tab', { name: 'All Products' }));
  }, ENDS],
  ['products-search', async (page) => {
    await page.getByRole('button', { name: 'Search products' }).click();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="search-overlay"]')).opacity === '1');
  }],
  ['product-details', async (page) => {
    await page.goto('/product/premium-1000');
    await visible(page.getByTestId('document-row'));
  }, ENDS],
  ['cart', async (page) => {
    await page.goto('/cart');
    await visible(page.getByRole('button', { name: /^Add to Cart, / }));
  }, ENDS],
  ['notifications', async (page) => {
    await page.goto('/notifications');
    await visible(page.getByTestId('notification-list').getByRole('button'));
  }, ENDS],
  ['notification-details', async (page) => {
    await page.getByTestId('notification-list').getByRole('button').first().click();
    await visible(page.getByRole('button', { name: 'Close details' }));
  }],
  ['notification-settings', async (page) => {
    await page.getByRole('button', { name: 'Close details' }).click();
    await page.getByRole('button', { name: 'Close details' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await visible(page.getByRole('button', { name: 'Close settings' }));
  }],
  ['notifications-deleted', async (page) => {
    await page.getByRole('button', { name: 'Close settings' }).click();
    await page.getByRole('button', { name: 'Close settings' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Deleted notifications' }).click();
    await visible(page.getByRole('button', { name: 'Back to notifications' }));
    await page.getByTestId('notifications-loading').waitFor({ state: 'detached' });
  }, ENDS],
  ['settings', async (page) => {
    await page.goto('/settings');
    await visible(page.getByText('Account Details'));
  }, ENDS],
  ['snackbar', async (page) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles(join(root, 'assets/images/logo.png'));
    await visible(page.getByText('Profile image updated successfully'));
  }],
  ['alert-dialog', async (page) => {
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await visible(page.getByTestId('alert-dialog'));
  }],
  ['error-page', async (page) => {
    // A fault planted in the browser (see `plantFault`): only the cart groups a number by the locale while it draws.
    await page.evaluate(() => sessionStorage.setItem('fault', 'on'));
    await page.goto('/cart');
    await visible(page.getByText('Something went wrong'));
    await page.evaluate(() => sessionStorage.removeItem('fault'));
  }],
  ...['orders', 'payment', 'help-center', 'delivery-partner'].map((path) => [`coming-soon-${path}`, async (page) => {
    await page.goto(`/${path}`);
    await visible(page.getByText('Coming Soon...'));
  }]),
  ['failed-home', async (page) => {
    await breakPath(page, '/outstanding02/data');
    await page.goto('/dashboard');
    await visible(text(page, "Couldn't refresh. Check your connection."));
  }],
  ['failed-outstanding', async (page) => {
    await gotoTab(page, '/outstanding');
    await visible(page.getByTestId('outstanding-page').getByText(LOAD_FAILED, { exact: true }));
    await page.unrouteAll();
  }],
  ['failed-warranty', async (page) => {
    await page.evaluate(() => localStorage.removeItem('cachedWarrantyClaims'));
    await breakPath(page, '/warranty-claims');
    await gotoTab(page, '/warranty');
    await visible(page.getByTestId('warranty-page').getByText(LOAD_FAILED, { exact: true }));
    await page.unrouteAll();
  }],
  ['failed-notifications', async (page) => {
    await breakPath(page, '/notifications');
    await page.goto('/notifications');
    await visible(page.getByTestId('notification-list').getByText(LOAD_FAILED, { exact: true }));
    await page.unrouteAll();
  }],
  ['failed-deleted', async (page) => {
    await breakPath(page, '/notifications/deleted', '502');
    await page.goto('/notifications');
    await visible(page.getByTestId('notification-list').getByRole('button'));
    await page.getByRole('button', { name: 'Deleted notifications' }).click();
    await visible(page.getByText(LOAD_FAILED, { exact: true }));
    await page.unrouteAll();
  }],
  ['offline-bar', async (page) => {
    await page.goto('/dashboard');
    await visible(text(page, 'Outstanding Dues'));
    await page.context().setOffline(true);
    await visible(page.getByTestId('offline-bar'));
  }],
];

/** Waits until no request of the page has been open for a while. */
function quietNetwork(page) {
  const open = new Set();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return async () => {
    const until = Date.now() + 15_000;
    let quietSince = Date.now();
    while (Date.now() < until) {
      if (open.size) quietSince = Date.now();
      else if (Date.now() - quietSince >= 300) return;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`requests still open: ${[...open].map((r) => r.url()).join(', ')}`);
  };
}

/**
 * Fonts and pictures loaded, every finite animation of the browser's at its end, every endless one
 * at the held phase, and whatever the app animates itself at rest.
 */
async function still(page) {
  await page.evaluate(async (held) => {
    await document.fonts.ready;
    await Promise.all(Array.from(document.images).filter((img) => !img.complete).map((img) => new Promise((done) => {
      img.addEventListener('load', done, { once: true });
      img.addEventListener('error', done, { once: true });
    })));
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      if (timing && Number.isFinite(timing.endTime)) animation.finish();
      else {
        animation.pause();
        animation.effect?.updateTiming({ delay: 0 });
        animation.currentTime = held;
      }
    }
    // The browser's own timers, as the page's clock may be holding its timers.
    const builtins = globalThis.__pwClock?.builtins ?? globalThis;
    // What the app moves in JavaScript (a spring settling in fractions of a pixel) until it stands
    // still over a few samples, or gives up after a few seconds.
    const pose = () =>
      Array.from(document.querySelectorAll('*'), (el) => {
        const s = getComputedStyle(el);
        return `${s.transform}|${s.opacity}|${s.translate}|${s.scale}`;
      }).join(';');
    let last = pose();
    for (let still = 0, tries = 0; still < 3 && tries < 60; tries++) {
      await new Promise((done) => builtins.setTimeout(done, 100));
      const now = pose();
      still = now === last ? still + 1 : 0;
      last = now;
    }
    // Everything painted afresh: a layer that moved by fractions of a pixel keeps the raster it
    // was drawn with at one of them, which differs from run to run.
    const repaint = document.createElement('style');
    repaint.textContent = '* { outline: 1px solid transparent !important; }';
    document.head.appendChild(repaint);
    await new Promise((done) => builtins.requestAnimationFrame(() => builtins.requestAnimationFrame(done)));
    repaint.remove();
    // Two frames, so what the finished animations handed back is drawn.
    await new Promise((done) => builtins.requestAnimationFrame(() => builtins.requestAnimationFrame(done)));
  }, HELD_PHASE_MS);
}

/** Sets the held endless animations going again, so the app goes on as it would. */
function release(page) {
  return page.evaluate(() => {
    for (const animation of document.getAnimations()) if (animation.playState === 'paused') animation.play();
  });
}

/** Scrolls every scrolling view to its end (or back to its top); whether any scrolls at all. */
function scrollAll(page, toEnd) {
  return page.evaluate((end) => {
    let any = false;
    for (const el of Array.from(document.querySelectorAll('*'))) {
      const s = getComputedStyle(el);
      if (!/(auto|scroll)/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
      any = true;
      el.scrollTop = end ? el.scrollHeight : 0;
    }
    return any;
  }, toEnd);
}

async function walk(browser, base, theme) {
  const context = await browser.newContext({
    baseURL: base,
    viewport: PHONE,
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: TIME_ZONE,
    colorScheme: 'light',
  });
  await context.clock.install({ time: FIXED_TIME });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...BARS, left: 0, right: 0 } });
  if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('isDarkMode', 'true'));
  // The planted fault of the error page: while the flag is set, grouping a number by the locale throws.
  await page.addInitScript(() => {
    const group = Number.prototype.toLocaleString;
    // eslint-disable-next-line no-extend-native
    Number.prototype.toLocaleString = function (...a) {
      if (sessionStorage.getItem('fault') === 'on') throw new TypeError('locale data missing');
      return group.apply(this, a);
    };
  });
  const quiet = quietNetwork(page);
  const shoot = async (name) => {
    await page.mouse.move(PHONE.width - 1, PHONE.height - 1);
    await quiet();
    await page.waitForTimeout(SETTLE_MS);
    await still(page);
    await page.screenshot({ path: join(out, `${theme}-${name}.png`), caret: 'hide' });
    await release(page);
  };

  let shot = 0;
  for (const [name, open, ...marks] of steps) {
    if (process.env.SCREENS_VERBOSE) console.log(`  ${theme} ${name}`);
    try {
      await open(page);
    } catch (e) {
      throw new Error(`${theme} ${name}: ${e.message.split('\n')[0]}`);
    }
    if (only && !only.includes(name)) continue;
    if (marks.includes(HOLD)) await context.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    await shoot(name);
    shot++;
    if (marks.includes(HOLD)) await context.clock.resume();
    if (marks.includes(ENDS) && (await scrollAll(page, true))) {
      await shoot(`${name}-end`);
      shot++;
      await scrollAll(page, false);
    }
  }
  await context.close();
  return shot;
}

for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(1));

mkdirSync(out, { recursive: true });
const { dist, apiPort } = await webExport('screens', (port) => ({
  EXPO_PUBLIC_IMAGE_CDN_HOST: `127.0.0.1:${port}`,
  EXPO_PUBLIC_FALLBACK_AVATAR_URL: `http://127.0.0.1:${port}/static/avatar.png`,
}));
const { base, browser, close } = await openBrowser(dist);
try {
  for (const theme of themes) {
    const backend = await startBackend(apiPort);
    try {
      const started = Date.now();
      const count = await walk(browser, base, theme);
      console.log(`${theme}: ${count} pictures in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    } finally {
      await backend.stop();
    }
  }
} finally {
  await close();
}
console.log(`written to ${out}`);
