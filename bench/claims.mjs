// The claims list with 10,000 claims in headless Chromium: time from the list's reply to the
// first painted card, keystroke-to-list and chip-to-list medians, and the JS heap once loaded.
// Usage: npm run bench:claims (BENCH_SKIP_BUILD=1 reuses bench/.out/claims/ and the port it was built for).
import { writeFileSync } from 'node:fs';

import { figure, median, openBrowser, signIn, startBackend, webExport } from './harness.mjs';

const CLAIMS = 10_000;
const PHONE = '9876543210';
const OTP = '246810';
const goals = { firstCard: 300, keystroke: 16, chip: 16, heapMiB: 60 };

const { dist, apiPort } = await webExport('claims');
// A fresh data folder whose dealer holds the claims, then the backend on it.
const backend = await startBackend({ apiPort, otp: OTP, fill: [['bulk-claims', PHONE, String(CLAIMS)]] });
const { base, browser, close } = await openBrowser(dist);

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

  await signIn(page, base, PHONE, OTP);
  await page.waitForFunction(() => window.__cardPaintedAt !== undefined, null, { timeout: 60_000 });
  const firstCard = await page.evaluate(() => window.__cardPaintedAt - window.__replyAt);
  const claimCount = await page.evaluate(() => document.querySelectorAll('[data-testid^="claim-card-"]').length);
  await page.waitForTimeout(500);
  const cachedChars = await page.evaluate(() => localStorage.getItem('cachedWarrantyClaims')?.length ?? 0);

  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Warranty', exact: true }).click();
  await page.waitForTimeout(800);

  // One interaction: from its first event to the end of the work it set off, the list committed
  // and laid out. React renders and commits a keystroke's or a press's update before its own
  // listener on the root element returns. A listener added to that element later runs after it
  // (a press stops the event from rising any higher), and a microtask queued there runs as soon
  // as it returns: reading the list's height then lays it out. Beside
  // it, for reading only: the time until the browser has drawn the frame after it, which also
  // holds the wait for the next frame (a message posted after input runs only after that frame).
  await page.evaluate(() => {
    window.__samples = [];
    window.__framed = [];
    // Samples taken before the screen showed the change: the measurement itself gone wrong.
    window.__early = 0;
    const list = () => document.querySelector('[data-testid="claims-list"]');
    const finish = (t0, shown) => {
      queueMicrotask(() => {
        void list()?.offsetHeight;
        window.__samples.push(performance.now() - t0);
        if (!shown()) window.__early++;
      });
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__framed.push(performance.now() - t0);
      channel.port2.postMessage(0);
    };
    let keyAt = 0;
    document.addEventListener('keydown', () => (keyAt = performance.now()), true);
    const root = document.getElementById('root');
    // The search field holds the new text, and the first card (if any) is one that matches it.
    root.addEventListener('input', (e) => {
      const text = e.target.value.toLowerCase();
      finish(keyAt, () => {
        const serial = list()?.querySelector('[data-testid^="claim-card-"]')?.textContent?.toLowerCase();
        return serial === undefined || serial.includes(text);
      });
    });
    let pressAt = 0;
    document.addEventListener('pointerup', () => (pressAt = performance.now()), true);
    root.addEventListener('click', (e) => {
      const chip = e.target instanceof Element ? e.target.closest('[aria-pressed]') : null;
      if (chip) finish(pressAt, () => chip.getAttribute('aria-pressed') === 'true');
    });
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
  const keystrokesFramed = await page.evaluate(() => window.__framed.splice(0));
  const early = await page.evaluate(() => window.__early);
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
  const chipChangesFramed = await page.evaluate(() => window.__framed.splice(0));
  if (profiler) writeFileSync(process.env.BENCH_PROFILE, JSON.stringify((await profiler.send('Profiler.stop')).profile));

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const heapMiB = usedSize / 1024 / 1024;

  console.log(`claims list with ${CLAIMS} claims (+ the demo claims), ${claimCount} cards drawn at first`);
  console.log(cachedChars ? `list kept on the phone: ${(cachedChars / 1e6).toFixed(1)} M characters` : 'list NOT kept on the phone (the store refused it)');
  figure('claims: reply to first painted card', firstCard, 'ms', goals.firstCard);
  figure('claims: keystroke to list (median)', median(keystrokes), 'ms', goals.keystroke, `${keystrokes.length} keystrokes`);
  figure('claims: chip to list (median)', median(chipChanges), 'ms', goals.chip, `${chipChanges.length} changes`);
  figure('claims: JS heap after loading (after GC)', heapMiB, 'MiB', goals.heapMiB);
  console.log(
    `for reading, to the frame after: keystroke median ${median(keystrokesFramed).toFixed(1)} ms, chip median ${median(chipChangesFramed).toFixed(1)} ms`,
  );
  if (early > 0) console.log(`note: ${early} samples were taken before the screen showed the change; the figures are unreliable`);
  if (shownAfterSearch === 0) console.log('note: the search left no cards drawn; the keystroke figures may be unreliable');
} finally {
  await close();
  backend.stop();
}
