// A screen that throws while drawing shows the calm error page in place of a blank app. The fault
// is planted in the browser, not in the app: while a flag is set, grouping a number by the locale
// throws, which only the cart does while it draws.
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { barControl, headerTitle, signIn, useDarkTheme } from './harness';

async function plantFault(page: Page) {
  await page.addInitScript(() => {
    const group = Number.prototype.toLocaleString;
    // The fault is planted in the page's own runtime, for this test's pages only.
    // eslint-disable-next-line no-extend-native
    Number.prototype.toLocaleString = function (this: number, ...args: []) {
      if (sessionStorage.getItem('fault') === 'on') throw new TypeError('locale data missing');
      return group.apply(this, args);
    };
  });
}
const setFault = (page: Page, on: boolean) => page.evaluate((v) => sessionStorage.setItem('fault', v), on ? 'on' : 'off');

const PAGE_TEXTS = ['Something went wrong', 'This screen could not be shown.', 'Try Again', 'Go to Home'];

/** Passes axe, and its own texts (the frame's colours are not this page's) read clearly. */
async function expectReadable(page: Page, label: string) {
  const { contrast } = await expectAccessible(page, label);
  expect(contrast.filter((pair) => PAGE_TEXTS.includes(pair.text))).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await plantFault(page);
  await signIn(page);
});

test('the cart failing to draw shows "Something went wrong" inside the frame, logged by name; "Try Again" builds it again', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') lines.push(m.text());
  });
  await setFault(page, true);
  await page.goto('/cart');
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  // The frame stays around it: the header's title and the bottom bar.
  await expect(headerTitle(page)).toHaveText('Cart');
  await expect(barControl(page, 'Home')).toBeVisible();
  expect(lines).toContain('Failed to draw CartPage: TypeError: locale data missing');
  await expectReadable(page, 'error page, light');

  await setFault(page, false);
  await page.getByRole('button', { name: 'Try Again', exact: true }).click();
  await expect(page.getByText('Recently Viewed', { exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/cart');
});

test('"Go to Home" leaves the broken screen for the dashboard\'s Home tab, in the dark theme too', async ({ page }) => {
  await useDarkTheme(page);
  await setFault(page, true);
  await page.goto('/cart');
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await expectReadable(page, 'error page, dark');
  await setFault(page, false);
  await page.getByRole('button', { name: 'Go to Home', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard\?tab=0$/);
  await expect(page.getByText('Outstanding Dues', { exact: true })).toBeVisible();
  await expect(barControl(page, 'Home')).toHaveAttribute('aria-current', 'page');
});
