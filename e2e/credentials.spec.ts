// The browser's encrypted token: one of any length is stored and read back, and one that can no
// longer be decrypted (its key gone from IndexedDB) counts as no token and is removed.
import { expect, test } from '@playwright/test';

import { signIn } from './harness';

const STORED = 'credential:userToken';

test('a token of 1 MB is stored at sign-in and sent back as it came', async ({ page }) => {
  const token = 'T'.repeat(1024 * 1024 - 7) + '-e2e-1M';
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // The backend issues short tokens: this reply is scripted.
  await page.route(
    (url) => url.pathname.endsWith('/auth/mobile-login'),
    (route) => route.fulfill({ json: { success: true, data: { token, user: { role: 'dealer' } } } }),
  );
  const sent: string[] = [];
  // The header's profile, asked for with the token read back from the store.
  await page.route(
    (url) => url.pathname.endsWith('/auth/me'),
    (route) => {
      sent.push(route.request().headers().authorization ?? '');
      return route.fulfill({ json: { success: true, data: { name: 'Long Token Dealer' } } });
    },
  );
  await signIn(page);
  await expect(page.getByTestId('header-name')).toHaveText(/long token dealer/i);
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.every((header) => header === `Bearer ${token}`)).toBe(true);
  expect(errors.filter((e) => /call stack/i.test(e))).toEqual([]);
  // Kept encrypted: the ciphertext is stored, never the token.
  const stored = (await page.evaluate((k) => localStorage.getItem(k), STORED)) ?? '';
  expect(stored.length).toBeGreaterThan(token.length);
  expect(stored.includes('TTTTTTTT')).toBe(false);
});

test('a token whose key is gone reads as none: the start opens the sign-in and the entry is removed', async ({ page }) => {
  await signIn(page);
  expect(await page.evaluate((k) => localStorage.getItem(k), STORED)).toBeTruthy();
  // The next start finds the ciphertext but no key: the key store is deleted before the app runs.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('drop-key') !== '1') return;
    sessionStorage.removeItem('drop-key');
    indexedDB.deleteDatabase('credential-store');
  });
  await page.evaluate(() => sessionStorage.setItem('drop-key', '1'));
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginPage$/, { timeout: 10_000 });
  expect(await page.evaluate((k) => localStorage.getItem(k), STORED)).toBeNull();
  expect(errors.filter((e) => /OperationError/.test(e))).toEqual([]);

  // Opened straight at the dashboard, Home calls the backend without a token, not with a broken read.
  const statement = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/outstanding02/data'));
  await page.goto('/dashboard');
  expect((await statement).headers().authorization).toBeUndefined();
  await expect(page.getByTestId('home-card-outstanding')).toBeVisible();
  expect(errors.filter((e) => /OperationError/.test(e))).toEqual([]);
});
