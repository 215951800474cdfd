// A window that changes size while the app runs (display size, split screen, a phone unfolded):
// the tab pages follow its width, each at a whole multiple of it, and the bar and the side menu
// with them.
import { expect, test, type Page } from '@playwright/test';

import { barControl, headerTitle, signIn } from './harness';

async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} not drawn`);
  return b;
}

/** Each tab page's left edge from the pager's, and its width. */
async function pages(page: Page) {
  const pager = await box(page, 'main-tabs');
  const found = [];
  for (let i = 0; i < 4; i++) {
    const p = await box(page, `tab-page-${i}`);
    found.push({ left: Math.round(p.x - pager.x), width: Math.round(p.width) });
  }
  return found;
}

const onTab = (tab: number, width: number) => [0, 1, 2, 3].map((i) => ({ left: (i - tab) * width, width }));

test('each tab page lies at a whole multiple of the new width after the window is resized', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signIn(page);
  await barControl(page, 'Warranty').click();
  await expect(headerTitle(page)).toHaveText('Warranty');
  await expect.poll(() => pages(page)).toEqual(onTab(1, 360));

  for (const width of [420, 320, 412]) {
    await page.setViewportSize({ width, height: 780 });
    await expect.poll(() => pages(page)).toEqual(onTab(1, width));
    // The bar keeps its 20 points from each side.
    const bar = await page.getByTestId('bottom-bar').locator('> div').first().boundingBox();
    expect(Math.round(bar!.width)).toBe(width - 40);
    await expect(page.getByText(/^Serial Number: /).first()).toBeInViewport();
  }

  // A tab chosen after the change lands on a whole page of the new width.
  await barControl(page, 'Products').click();
  await expect(headerTitle(page)).toHaveText('Products');
  await expect.poll(() => pages(page)).toEqual(onTab(3, 412));
  await barControl(page, 'Home').click();
  await expect.poll(() => pages(page)).toEqual(onTab(0, 412));

  // The side menu, closed while the window grew, stays out of sight, and opens at its share of it.
  await expect(page.getByTestId('menu-row-Orders')).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByTestId('menu-row-Orders')).toBeInViewport();
  await expect.poll(async () => (await box(page, 'side-menu')).x).toBe(0);
  expect((await box(page, 'side-menu')).width).toBeCloseTo(412 * 0.85, 0);
  await page.screenshot({ path: 'e2e/.artifacts/resized-menu.png' });
});
