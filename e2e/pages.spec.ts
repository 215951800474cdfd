// The Home page, the settings screen and the coming-soon screens, against the local backend.
import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { DEV_OTP, accounts, apiBase, signIn } from './harness';

type Json = Record<string, unknown>;

async function post(path: string, body: Json): Promise<Json> {
  const res = await fetch(`${apiBase()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

/** What the backend holds for a dealer, read over the API as the app would read it. */
async function backendView(phoneNumber: string, path: string): Promise<unknown> {
  const otp = await post('/auth/send-otp', { phoneNumber });
  const login = await post('/auth/mobile-login', { phoneNumber, otp: DEV_OTP, sessionId: otp.sessionId });
  const token = (login.data as { token: string }).token;
  const res = await fetch(`${apiBase()}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as Json).data;
}

const darkPage = 'rgb(6, 7, 27)';
const lightPage = 'rgb(255, 255, 255)';

async function openSettings(page: Page) {
  await page.goto('/settings');
  await expect(page.getByText('Account Details')).toBeVisible();
}

const detail = (page: Page, label: string) => page.getByTestId(`detail-${label}`);

test('Settings shows the profile of the signed-in dealer', async ({ page }) => {
  const profile = (await backendView(accounts.dealer, '/auth/me')) as Json;
  await signIn(page, accounts.dealer);
  await openSettings(page);

  await expect(detail(page, 'Name')).toContainText(String(profile.name));
  await expect(detail(page, 'Phone')).toContainText(accounts.dealer);
  await expect(page.getByText(`${profile.name}`, { exact: true }).first()).toBeVisible();
  if (profile.businessName) await expect(detail(page, 'Business Name')).toContainText(String(profile.businessName));
  if (profile.gstNumber) await expect(detail(page, 'GST Number')).toContainText(String(profile.gstNumber));
  const address = profile.address as string[] | undefined;
  await expect(detail(page, 'Address')).toContainText(address?.[0] ?? 'No address added yet');
});

test('the "Dark Mode" switch turns the whole app dark and survives a reload', async ({ page }) => {
  await signIn(page, accounts.dealer);
  await openSettings(page);
  const toggle = page.getByRole('switch', { name: 'Dark Mode' });
  await expect(toggle).not.toBeChecked();
  const settingsPage = page.getByTestId('settings-page');
  await expect(settingsPage).toHaveCSS('background-color', lightPage);

  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(settingsPage).toHaveCSS('background-color', darkPage);
  expect(await page.evaluate(() => localStorage.getItem('isDarkMode'))).toBe('true');

  await page.reload();
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
  await expect(page.getByTestId('settings-page')).toHaveCSS('background-color', darkPage);
  // Another screen follows the same choice.
  await page.goto('/orders');
  await expect(page.getByTestId('placeholder-page')).toHaveCSS('background-color', darkPage);
});

test('"Log Out" then "Logout" ends on sign-in with the dealer\'s entries removed', async ({ page }) => {
  await signIn(page, accounts.dealer);
  await openSettings(page);
  await page.evaluate(() => {
    localStorage.setItem('cachedWarrantyClaims', '[]');
    localStorage.setItem('user_custom_avatar', 'data:image/jpeg;base64,AA');
  });
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();

  await expect(page).toHaveURL(/\/loginPage$/, { timeout: 10_000 });
  const left = await page.evaluate(() => ['credential:userToken', 'cachedWarrantyClaims', 'user_custom_avatar'].map((k) => localStorage.getItem(k)));
  expect(left).toEqual([null, null, null]);
});

test('a new picture from the browser is cropped square, sent as JPEG and kept', async ({ page }) => {
  await signIn(page, accounts.dealer);
  await openSettings(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  // The logo is 1000 by 300 and a PNG: the phone's crop and compression must be done here.
  await (await chooser).setFiles(resolve(__dirname, '../assets/images/logo.png'));

  await expect(page.getByText('Profile image updated successfully')).toBeVisible();
  const stored = await page.evaluate(async () => {
    const url = localStorage.getItem('user_custom_avatar') ?? '';
    const img = new Image();
    img.src = url;
    await img.decode();
    return { prefix: url.slice(0, 27), width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(stored).toEqual({ prefix: 'data:image/jpeg;base64,/9j/', width: 300, height: 300 });
  await expect(page.getByRole('img', { name: 'Profile picture' })).toBeVisible();
});

test('/payment shows "Coming Soon..." under the title "Payment"', async ({ page }) => {
  await signIn(page, accounts.dealer);
  await page.goto('/payment');
  const content = page.getByTestId('placeholder-page');
  await expect(content.getByText('Payment', { exact: true })).toBeVisible();
  await expect(content.getByText('Coming Soon...', { exact: true })).toBeVisible();
});

test('the Home page shows the backend\'s outstanding figures', async ({ page }) => {
  const records = (await backendView(accounts.dealer, '/outstanding02/data')) as Json[];
  const first = records[0] ?? {};
  await signIn(page, accounts.dealer);

  const card = page.getByTestId('home-card-outstanding');
  const amount = first.NetAmount ? String(first.NetAmount) : '0';
  await expect(card.getByText(`₹${amount}`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-aging')).toHaveText(String(first.perticularDayColumn01 || 'N/A'));
  await expect(page.getByTestId('home-statement-date')).toHaveText(String(first.groupOutstangdate || 'N/A'));
});
