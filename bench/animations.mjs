// Whether the app's animations leave the screen alone: each one is set off in headless Chromium
// and the screen's React commits are counted while it runs (a Profiler around the screen, built in
// only for this benchmark). An animation that re-renders the screen on every frame shows about the
// frame rate; one that does not shows the few commits of the press that started it.
// Usage: npm run bench:animations (BENCH_SKIP_BUILD=1 reuses bench/.out/animations/).
import { figure, openBrowser, signIn, startBackend, webExport } from './harness.mjs';

const PHONE = '9876543210';
const OTP = '864200';
const GOAL = 5; // commits of the screen per second while animating

const { dist, apiPort } = await webExport('animations', { EXPO_PUBLIC_RENDER_PROBE: '1' });
const backend = await startBackend({ apiPort, otp: OTP });
const { base, browser, close } = await openBrowser(dist);

/** Counts the probe's commits (and the page's frames) from the start of `act` for `ms`. */
async function during(page, probe, ms, act = async () => {}) {
  const from = await page.evaluate(() => performance.now());
  await act();
  await page.waitForTimeout(ms);
  return page.evaluate(
    ([id, t0]) => {
      const t1 = performance.now();
      const commits = (window.__screenCommits ?? []).filter((c) => c.id === id && c.at >= t0 && c.at <= t1);
      const frames = window.__frames.filter((t) => t >= t0 && t <= t1).length;
      const seconds = (t1 - t0) / 1000;
      // How long React spent rendering within the screen in a typical commit: a commit of one
      // animated view takes a fraction of a millisecond, a redrawn screen takes several.
      const ms = commits.map((c) => c.ms).sort((a, b) => a - b)[Math.floor(commits.length / 2)] ?? 0;
      const list = commits.map((c) => `${c.phase} +${(c.at - t0).toFixed(0)} ms (${c.ms.toFixed(1)} ms)`);
      return { perSecond: commits.length / seconds, fps: frames / seconds, commitMs: ms, list };
    },
    [probe, from],
  );
}

const results = [];
const measure = async (name, page, probe, ms, act) => {
  const r = await during(page, probe, ms, act);
  results.push({ name, ...r });
  // BENCH_VERBOSE=1 lists each commit: its phase, when it came, and how long it rendered.
  if (process.env.BENCH_VERBOSE) console.log(name, r.list.join(', ') || 'no commits');
};

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  // The sign-in backdrop drifts for as long as the screen is open.
  await page.goto(`${base}/`);
  await page.getByPlaceholder('10-digit mobile number').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await measure('sign-in backdrop (drifting bubbles)', page, 'loginPage', 2000);

  await signIn(page, base, PHONE, OTP);
  await page.getByTestId('frame-header').waitFor();
  await page.waitForTimeout(1500);

  // The frame: the header slides in again on a change of tab; the side menu opens and closes.
  await measure('frame: header entrance (tab change)', page, 'main screen', 1000, () =>
    page.getByTestId('bottom-bar').getByRole('button', { name: 'Warranty', exact: true }).click(),
  );
  await page.waitForTimeout(500);
  await measure('frame: side menu opening', page, 'main screen', 1000, () => page.getByRole('button', { name: 'Menu', exact: true }).click());
  await page.waitForTimeout(300);
  await measure('frame: side menu closing', page, 'main screen', 1000, () => page.getByRole('button', { name: 'Close menu', exact: true }).click({ position: { x: 400, y: 300 } }));
  await page.waitForTimeout(500);

  // The alert dialog, over the settings screen: Log Out asks first, Cancel closes it.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Log Out' }).waitFor();
  await page.waitForTimeout(1000);
  await measure('alert dialog opening', page, 'main screen', 1000, () => page.getByRole('button', { name: 'Log Out' }).click());
  await measure('alert dialog closing', page, 'main screen', 1000, () =>
    page.getByTestId('alert-dialog').getByRole('button', { name: 'Cancel', exact: true }).click(),
  );

  // The claim timeline: the fill grows for 3.5 s after opening, the current dot pulses, a stage unfolds.
  await page.goBack();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Warranty', exact: true }).click();
  const card = page.getByText(/^Serial Number: /).first();
  await card.waitFor();
  await page.waitForTimeout(500);
  await card.click();
  await page.getByTestId('timeline-current-dot').waitFor();
  await page.waitForTimeout(800);
  await measure('timeline: fill growing', page, 'main screen', 2500);
  await page.waitForTimeout(1000);
  await measure('timeline: current dot pulsing', page, 'main screen', 2000);
  await measure('timeline: unfolding a stage', page, 'main screen', 1000, () => page.getByTestId('timeline-stage-1').click());

  // The form labels float on focus and settle on leaving an empty field.
  await page.getByRole('button', { name: 'New Claim', exact: true }).click();
  const field = page.getByTestId('field-Product Serial No.');
  await field.waitFor();
  await page.waitForTimeout(1500);
  await measure('form label floating (focus)', page, 'main screen', 1000, () => field.click());
  await measure('form label settling (blur)', page, 'main screen', 1000, () => page.getByText('Warranty Claim Application').click());

  console.log(`screen commits per second while each animation runs (goal: no commit per frame, <= ${GOAL}/s)`);
  for (const r of results) figure(`animations: ${r.name}`, r.perSecond, 'commits/s', GOAL, `median commit ${r.commitMs.toFixed(2)} ms, page drew ${r.fps.toFixed(0)} frames/s`);
  await context.close();
} catch (error) {
  await browser.contexts()[0]?.pages()[0]?.screenshot({ path: '/tmp/bench-animations-fail.png' });
  throw error;
} finally {
  await close();
  backend.stop();
}
