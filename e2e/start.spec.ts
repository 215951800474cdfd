import { expect, test } from '@playwright/test';

test('the start screen shows the logo, then opens sign-in without a token', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'App logo' }).first()).toBeVisible();
  // The logo holds the screen for its delay before the gate decides. Sign-in is drawn meanwhile,
  // out of sight: neither seen nor reachable by the keyboard, and the address stays.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByText('Sign In', { exact: true })).toBeHidden();
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.tagName ?? 'BODY')).toBe('BODY');

  await expect(page).toHaveURL(/\/loginPage$/, { timeout: 10_000 });
  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
  await page.getByPlaceholder('10-digit mobile number').fill('9876543210');
  await expect(page.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
});
