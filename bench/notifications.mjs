// Prints how the notification centre copes with a long list: 5,000 notifications loaded in
// headless Chromium against the local backend. Each figure stands beside its goal; a missed goal is
// reported, never a failure. Usage: node bench/notifications.mjs (builds its own web export).
import { figure, median, openBrowser, signIn, startBackend, webExport } from './harness.mjs';

const COUNT = 5000;
const PHONE = '9000005000';
const OTP = '135790';
const CHIP_ROUNDS = 6;
const LOADS = 5;
const CHIPS = ['Unread', 'Read', 'Warranty Claims', 'Outstanding Updates', 'All'];

const { dist, apiPort } = await webExport('notifications');
const backend = await startBackend({ apiPort, otp: OTP, fill: [['dealer', PHONE, String(COUNT)]] });
const { base, browser, close } = await openBrowser(dist, ['--enable-precise-memory-info', '--js-flags=--expose-gc']);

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
  await signIn(page, base, PHONE, OTP);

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
  figure('notifications: chip to list (median)', median(chipTimes), 'ms', 16, `${chipTimes.length} changes, max ${ms(Math.max(...chipTimes))}`);
  figure('notifications: reply to first painted row', median(firstRow), 'ms', 300, `median of ${LOADS} openings, max ${ms(Math.max(...firstRow))}`);
  figure('notifications: JS heap after loading', heap / 1024 / 1024, 'MiB', 60);
  await context.close();
} catch (error) {
  console.log('benchmark could not finish:', error instanceof Error ? error.message : error);
} finally {
  await close();
  backend.stop();
}
