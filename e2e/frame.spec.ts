// The main area's frame in the browser: header, side menu, Logout and the tab redirects.
import { expect, test, type Page } from '@playwright/test';

import { barControl, signIn } from './harness';

/**
 * The name behind the account that signIn uses when it is given no phone. The home header shows it
 * in capitals and the side menu as it is written here.
 */
const DEALER_NAME = 'Arjun Mehta';

const title = (page: Page) => page.getByTestId('header-title');
const menuRow = (page: Page, name: string) => page.getByTestId(`menu-row-${name}`);

/**
 * Leaves the menu open with its rows on screen. The check is for the viewport, since an element
 * moved off the screen still counts as visible; the same check negated tells that the menu has
 * closed.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(menuRow(page, 'Orders')).toBeInViewport();
}

test('the home header shows the dealer in capitals, today\'s date and the unread dot', async ({ page }) => {
  await signIn(page);
  // Worked out in the browser, so that the clock and time zone are those the app itself uses. The
  // text has a form like "Mon, Jan 5".
  const today = await page.evaluate(() =>
    new Date().toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }),
  );
  await expect(page.getByTestId('header-name')).toHaveText(DEALER_NAME.toUpperCase());
  await expect(page.getByText(today, { exact: true })).toBeVisible();
  // The seeded dealer has unread notifications.
  await expect(page.getByTestId('unread-dot')).toHaveCount(1);
});

test('the side menu rows lead to their screens and tabs', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await expect(page.getByText(DEALER_NAME, { exact: true })).toBeVisible();

  await menuRow(page, 'Orders').click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByText('Coming Soon...')).toBeVisible();
  await expect(title(page)).toHaveText('Orders');
  await expect(menuRow(page, 'Orders')).not.toBeInViewport();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await openMenu(page);
  await menuRow(page, 'Settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(title(page)).toHaveText('Settings');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openMenu(page);
  // Warranty is a tab of the dashboard and not a screen of its own, so the address may carry a
  // query, and the title and the marked control tell which tab is open.
  await menuRow(page, 'Warranty').click();
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(title(page)).toHaveText('Warranty');
  await expect(barControl(page, 'Warranty')).toHaveAttribute('aria-current', 'page');
});

test('Logout from the side menu ends on sign-in with the dealer\'s entries removed', async ({ page }) => {
  await signIn(page);
  // Planted by hand, so that finding them gone after Logout proves a removal.
  await page.evaluate(() => {
    localStorage.setItem('cachedWarrantyClaims', '[]');
    localStorage.setItem('user_custom_avatar', 'data:image/jpeg;base64,AA');
  });
  // Without this check the null expected for the token at the end would also pass if sign-in had
  // never stored one under this key.
  expect(await page.evaluate(() => localStorage.getItem('credential:userToken'))).not.toBeNull();

  await openMenu(page);
  await page.getByTestId('menu-logout').click();
  await expect(page).toHaveURL(/\/loginPage$/);
  await expect(page.getByPlaceholder('10-digit mobile number')).toBeVisible();
  const left = await page.evaluate(() =>
    ['credential:userToken', 'cachedWarrantyClaims', 'user_custom_avatar'].map((k) => localStorage.getItem(k)),
  );
  expect(left).toEqual([null, null, null]);
});

test('/outstanding opened by its address shows the dashboard on "Outstanding Records"', async ({ page }) => {
  await signIn(page);
  await page.goto('/outstanding');
  await expect(page).toHaveURL(/\/dashboard\?tab=2$/);
  await expect(title(page)).toHaveText('Outstanding Records');
  await expect(barControl(page, 'Outstanding')).toHaveAttribute('aria-current', 'page');
  // Home must have lost its mark, or a bar with two current tabs would pass.
  await expect(barControl(page, 'Home')).not.toHaveAttribute('aria-current');
});
