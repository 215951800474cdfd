// A dealer's walk through the app, watched for the bearer token (and a push token, where the
// platform has one) anywhere outside the Authorization header and the save-token body.
import { expect, test, type Page } from '@playwright/test';

import { accounts, signIn } from './harness';
import { watchForSecrets } from './secrets';

type Step = [name: string, run: (page: Page) => Promise<void>];

// One line per step; the storage is scanned after each.
const walk: Step[] = [
  ['sign-in', (page) => signIn(page, accounts.distributer)],
  ['home', async (page) => void (await expect(page.getByText('Outstanding Dues')).toBeVisible())],
  ['settings', async (page) => {
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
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
