// After the sign-in the browser's history holds nothing of it: no sign-in screen behind the
// dashboard, and none ahead of it for the forward button (or a sideways swipe) to bring back.
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './harness';

interface HistoryEntries {
  paths: string[];
  current: number;
  canGoForward: boolean;
}

/** The tab's session history as Chromium's Navigation API reports it. */
const entries = (page: Page) =>
  page.evaluate((): HistoryEntries => {
    const nav = (window as unknown as { navigation: { entries(): { url: string }[]; currentEntry: { index: number }; canGoForward: boolean } }).navigation;
    return { paths: nav.entries().map((e) => new URL(e.url).pathname), current: nav.currentEntry.index, canGoForward: nav.canGoForward };
  });

const SIGN_IN = ['/loginPage', '/otpPage'];

test('after the sign-in nothing of it lies ahead of the dashboard or behind it', async ({ page }) => {
  await signIn(page);
  await expect.poll(async () => (await entries(page)).canGoForward).toBe(false);
  const { paths, current } = await entries(page);
  expect(paths[current]).toBe('/dashboard');
  expect(paths.filter((p) => SIGN_IN.includes(p))).toEqual([]);

  // Forward, and then back, each leave the dealer on the dashboard.
  for (const move of ['forward', 'back'] as const) {
    await page.evaluate((m) => (m === 'forward' ? history.forward() : history.back()), move);
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    await expect(page.getByText('Enter OTP', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('home-card-outstanding')).toBeVisible();
  }
});
