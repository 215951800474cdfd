// A dealer's walk through the app, watched for the bearer token (and a push token, where the
// platform has one) anywhere outside the Authorization header and the save-token body.
import { expect, test, type Page } from '@playwright/test';

import { accounts, barControl, signIn } from './harness';
import { watchForSecrets } from './secrets';

type Step = [name: string, run: (page: Page) => Promise<void>];

// One line per step; the storage is scanned after each.
const walk: Step[] = [
  ['sign-in', (page) => signIn(page, accounts.distributer)],
  ['home', async (page) => void (await expect(page.getByText('Outstanding Dues')).toBeVisible())],
  ['claims', async (page) => {
    await barControl(page, 'Warranty').click();
    await expect(page.getByText(/^Serial Number: /).first()).toBeInViewport();
  }],
  ['claim details', async (page) => {
    const logs = page.waitForResponse((r) => r.url().includes('/status-logs'));
    await page.getByText(/^Serial Number: /).first().click();
    // A claim that offers dispatch opens the action sheet first.
    const sheet = page.getByRole('button', { name: 'View Details', exact: true });
    if (await sheet.isVisible().catch(() => false)) await sheet.click();
    await expect(page).toHaveURL(/\/claim-details\?claimData=/);
    expect((await logs).status()).toBe(200);
  }],
  ['new claim', async (page) => {
    const prefill = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/users/me'));
    await barControl(page, 'New Claim').click();
    await expect(page.getByText('Warranty Claim Application')).toBeVisible();
    await prefill;
  }],
  ['notifications', async (page) => {
    for (const title of ['Claim Details', 'Warranty']) {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByTestId('header-title')).toHaveText(title);
    }
    await barControl(page, 'Home').click();
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByTestId('notification-list').or(page.getByText('No notifications found'))).toBeVisible();
  }],
  ['settings', async (page) => {
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The header's profile button is named by what it shows: the date and the dealer's name.
    await page.getByRole('button').filter({ has: page.getByTestId('header-name') }).click();
    await expect(page.getByText('Account Details')).toBeVisible();
  }],
  ['logout', async (page) => {
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page).toHaveURL(/\/loginPage$/, { timeout: 10_000 });
  }],
];

test('no secret shows in a log line, a stored value or a request URL along the walk', async ({ page }) => {
  const watch = watchForSecrets(page);
  for (const [name, run] of walk) {
    await test.step(name, async () => {
      await run(page);
      await watch.scanStorage(name);
    });
  }
  // Signed in for real: the token was issued and carried in the Authorization header.
  expect(watch.secrets.size).toBeGreaterThan(0);
  expect(watch.authorizedRequests()).toBeGreaterThan(0);
  expect(watch.leaks()).toEqual([]);
});
