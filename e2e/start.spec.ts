import { expect, test } from '@playwright/test';

test('the start screen shows the logo, then opens sign-in without a token', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'App logo' }).first()).toBeVisible();
  // The logo holds the screen for its delay before the gate decides.
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveURL(/\/loginPage$/, { timeout: 10_000 });
});
