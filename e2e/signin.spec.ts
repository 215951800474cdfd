import { expect, test, type Page } from '@playwright/test';

import { accounts, DEV_OTP, openSignIn, signIn, typeOtp } from './harness';

// The web build keeps the token encrypted under this key (the ciphertext only).
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('credential:userToken'));

async function requestCode(page: Page, phone: string): Promise<void> {
  await openSignIn(page);
  await page.getByPlaceholder('10-digit mobile number').fill(phone);
  await page.getByText('Send OTP', { exact: true }).click();
}

async function closeAlert(page: Page): Promise<void> {
  await page.getByLabel('OK', { exact: true }).click();
  await expect(page.getByLabel('OK', { exact: true })).toHaveCount(0);
}

test('a dealer signs in with the code and lands on the dashboard with no sign-in screen behind it', async ({ page }) => {
  const login = page.waitForResponse((r) => r.url().endsWith('/auth/mobile-login'));
  const logLines: string[] = [];
  page.on('console', (m) => logLines.push(m.text()));
  await signIn(page, accounts.dealer);
  expect(new URL(page.url()).pathname).toBe('/dashboard');
  // The browser has no messaging service: the registration says so and the sign-in goes on.
  expect(logLines).toContain('Firebase requestPermission skipped (native module missing)');
  const issued = ((await (await login).json()) as { data: { token: string } }).data.token;
  const stored = await storedToken(page);
  expect(stored).toBeTruthy();
  expect(stored).not.toContain(issued); // kept encrypted, never in the clear

  // Back shows no sign-in screen: the browser history holds nothing of the sign-in before the dashboard.
  await page.goBack();
  await page.waitForTimeout(500);
  expect(page.url()).not.toMatch(/\/(loginPage|otpPage)/);
  await expect(page.getByText('Sign In', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Enter OTP', { exact: true })).toHaveCount(0);
});

test('a retailer is turned away before any code is sent', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  await requestCode(page, accounts.retailer);
  await expect(page.getByText('Access Denied', { exact: true })).toBeVisible();
  await expect(page.getByText('Mobile app is strictly for dealers and distributors.')).toBeVisible();
  await closeAlert(page);
  await expect(page).toHaveURL(/\/loginPage$/);
  expect(sent.filter((p) => p.endsWith('/auth/send-otp'))).toEqual([]);
});

test('the field explains what is wrong once it is left, and takes ten characters at most', async ({ page }) => {
  await openSignIn(page);
  const field = page.getByPlaceholder('10-digit mobile number');
  await field.fill('98765');
  await expect(page.getByText('Phone number must be 10 digits')).toHaveCount(0);
  await field.blur();
  await expect(page.getByText('Phone number must be 10 digits')).toBeVisible();
  await field.fill('98765432109');
  await expect(field).toHaveValue('9876543210');
  await expect(page.getByText('Phone number must be 10 digits')).toHaveCount(0);
});

test('a wrong code shows "Login Failed" with the backend\'s message; a resent code then signs in', async ({ page }) => {
  await requestCode(page, accounts.distributer);
  await expect(page).toHaveURL(/\/otpPage/);
  await expect(page.getByText('+91 9876543211')).toBeVisible();

  const wrong = '135790';
  expect(wrong).not.toBe(DEV_OTP as string);
  await typeOtp(page, wrong);
  const refusal = page.waitForResponse((r) => r.url().endsWith('/auth/mobile-login'));
  await page.getByText('Verify & Login', { exact: true }).click();
  const reply = await refusal;
  expect(reply.status()).toBe(401);
  const { message } = (await reply.json()) as { message: string };
  expect(message).toBe('Invalid OTP');
  await expect(page.getByText('Login Failed', { exact: true })).toBeVisible();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  await closeAlert(page);
  await expect(page).toHaveURL(/\/otpPage/);
  expect(await storedToken(page)).toBeNull();

  // Backspace walks back through the boxes; with every box empty the message is the first rule's.
  await page.getByLabel('OTP digit 6').focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await expect(page.getByLabel('OTP digit 1')).toBeFocused();
  await expect(page.getByText('OTP is required')).toBeVisible();

  // A resend gives a new session; the next login carries it.
  const resent = page.waitForResponse((r) => r.url().endsWith('/auth/send-otp'));
  await page.getByText('Resend OTP', { exact: true }).click();
  const { sessionId } = (await (await resent).json()) as { sessionId: string };
  await expect(page.getByText('OTP resent successfully')).toBeVisible();
  await closeAlert(page);
  await page.getByLabel('OTP digit 1').focus();
  await page.keyboard.type(DEV_OTP, { delay: 30 });
  const login = page.waitForRequest((r) => r.url().endsWith('/auth/mobile-login'));
  await page.getByText('Verify & Login', { exact: true }).click();
  expect((await login).postDataJSON()).toMatchObject({ otp: DEV_OTP, sessionId });
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a deactivated account signs in, then is signed out by its first authenticated call', async ({ page }) => {
  // "← Change Number" returns to the number as it was entered.
  await requestCode(page, accounts.deactivated);
  await expect(page).toHaveURL(/\/otpPage/);
  await page.getByText('← Change Number').click();
  await expect(page).toHaveURL(/\/loginPage$/);
  await expect(page.getByPlaceholder('10-digit mobile number')).toHaveValue(accounts.deactivated);

  // The backend lets the account sign in and the dashboard opens.
  const login = page.waitForResponse((r) => r.url().endsWith('/auth/mobile-login'));
  const refused = page.waitForResponse((r) => r.status() === 403);
  await signIn(page, accounts.deactivated);
  expect(((await (await login).json()) as { success: boolean }).success).toBe(true);
  // The dashboard's first authenticated call answers 403 "Account is deactivated.", which ends
  // the sign-in at once (the token may already be gone by the time the dashboard is drawn).
  expect(((await (await refused).json()) as { message: string }).message).toBe('Account is deactivated.');
  await expect(page.getByText('Deactivated', { exact: true })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  await expect(page.getByText('You have been deactivated. Please contact admin.')).toBeVisible();
  await closeAlert(page);
  await expect(page).toHaveURL(/\/loginPage$/);
  expect(await storedToken(page)).toBeNull();
});
