// The dashboard's pager moves only when the app moves it: the keys that scroll a box in the
// browser, pressed with the focus on a page's free space, leave the tab where it is.
import { expect, test, type Page } from '@playwright/test';

import { barControl, headerTitle, signIn } from './harness';

const KEYS = ['ArrowRight', 'ArrowLeft', 'End', 'Home', 'PageDown', 'PageUp', 'Space', 'ArrowDown'];

const pagerOffset = (page: Page) => page.getByTestId('main-tabs').evaluate((el) => el.scrollLeft);

test.describe('no key moves the tab pager', () => {
  // Home's header shows the dealer instead of a title; the frame titles the other tabs.
  const shown = (page: Page, tab: number) =>
    tab === 0 ? expect(page.getByTestId('home-card-outstanding')).toBeInViewport() : expect(headerTitle(page)).toHaveText('Outstanding Records');
  for (const [tab, control] of [
    [0, 'Home'],
    [2, 'Outstanding'],
  ] as const) {
    test(`on ${control}`, async ({ page }) => {
      await signIn(page);
      if (tab !== 0) await barControl(page, control).click();
      await shown(page, tab);
      const start = await pagerOffset(page);
      expect(start).toBe(tab * page.viewportSize()!.width);

      // The page's free space, between its content and the bottom bar.
      await page.mouse.click(200, page.viewportSize()!.height - 150);
      for (const key of KEYS) {
        await page.keyboard.press(key);
        await page.waitForTimeout(300);
        expect({ key, at: await pagerOffset(page) }).toEqual({ key, at: start });
        await shown(page, tab);
        await expect(barControl(page, control)).toHaveAttribute('aria-current', 'page');
      }
      // The program still moves it.
      await barControl(page, 'Warranty').click();
      await expect(headerTitle(page)).toHaveText('Warranty');
      await expect.poll(() => pagerOffset(page)).toBe(page.viewportSize()!.width);
    });
  }
});
