// The Home page, the settings screen and the coming-soon screens, against the local backend.
import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { newDealer } from './admin';
import { accounts, nextData, signIn } from './harness';
import { drawnJpeg } from './photos';

/**
 * Replies are read loosely: fields are unknown until used, so the tests turn them into text with
 * String before comparing.
 */
type Json = Record<string, unknown>;

// Every sign-in asks for a new code, which spends the dealer's earlier one: sign in one test at a time.
test.describe.configure({ mode: 'serial' });

/**
 * Written in the rgb form in which the browser reports computed colours; a hex value would not
 * match.
 */
const darkPage = 'rgb(6, 7, 27)';
const lightPage = 'rgb(255, 255, 255)';

/** Opens the settings screen afresh; resolves to the profile the app was sent. */
async function openSettings(page: Page): Promise<Json> {
  // Listen only once the new document has replaced the old one, whose requests may still be landing.
  await page.goto('/settings', { waitUntil: 'commit' });
  // Not awaited here: the listener must be in place while the screen loads, and the reply is
  // collected after the screen has drawn.
  const profile = nextData(page, '/auth/me');
  await expect(page.getByText('Account Details')).toBeVisible();
  return (await profile) as Json;
}

const detail = (page: Page, label: string) => page.getByTestId(`detail-${label}`);

/** The kept custom avatar, and its size in pixels. */
function storedAvatar(page: Page) {
  return page.evaluate(async () => {
    const url = localStorage.getItem('user_custom_avatar') ?? '';
    const img = new Image();
    img.src = url;
    await img.decode();
    return { url, width: img.naturalWidth, height: img.naturalHeight };
  });
}

test('Settings shows the profile of the signed-in dealer', async ({ page }) => {
  await signIn(page, accounts.dealer);
  // The expected texts come from the reply the app itself received, so the test follows the seeded
  // data without a copy of it.
  const profile = await openSettings(page);
  expect(profile.phoneNumber).toBe(accounts.dealer);

  await expect(detail(page, 'Name')).toContainText(String(profile.name));
  await expect(detail(page, 'Phone')).toContainText(accounts.dealer);
  await expect(page.getByTestId('profile-name')).toHaveText(String(profile.name));
  // The seeded dealer has a full profile, so the optional rows show too.
  await expect(detail(page, 'Business Name')).toContainText(String(profile.businessName));
  await expect(detail(page, 'GST Number')).toContainText(String(profile.gstNumber));
  // A missing or empty address list gives undefined for its first line, and the screen's
  // placeholder text is expected instead.
  const address = profile.address as string[] | undefined;
  await expect(detail(page, 'Address')).toContainText(address?.[0] ?? 'No address added yet');
});

test('the "Dark Mode" switch turns the whole app dark and survives a reload', async ({ page }) => {
  await signIn(page, accounts.dealer);
  await openSettings(page);
  const toggle = page.getByRole('switch', { name: 'Dark Mode' });
  // Each test starts in a fresh browser context with empty storage, so no earlier choice of theme
  // can reach this one.
  await expect(toggle).not.toBeChecked();
  const settingsPage = page.getByTestId('settings-page');
  await expect(settingsPage).toHaveCSS('background-color', lightPage);
  // What the browser draws itself (the page's scrollbars, date fields) is drawn in the same scheme.
  await expect(settingsPage).toHaveCSS('color-scheme', 'light');

  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(settingsPage).toHaveCSS('background-color', darkPage);
  await expect(settingsPage).toHaveCSS('color-scheme', 'dark');
  // Stored as the text "true", under the same key that useDarkTheme sets.
  expect(await page.evaluate(() => localStorage.getItem('isDarkMode'))).toBe('true');

  // A reload drops all state in memory, so the dark page afterwards must come from the stored
  // choice.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
  await expect(page.getByTestId('settings-page')).toHaveCSS('background-color', darkPage);
  // Another screen follows the same choice.
  await page.goto('/orders');
  await expect(page.getByTestId('placeholder-page')).toHaveCSS('background-color', darkPage);
  await expect(page.getByTestId('placeholder-page')).toHaveCSS('color-scheme', 'dark');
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
  // Looked for inside the dialog, as the side menu has a Logout of its own. The page's button is
  // spelled "Log Out", the dialog's "Logout".
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Logout', exact: true }).click();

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
  const stored = await storedAvatar(page);
  expect(stored.url.slice(0, 27)).toBe('data:image/jpeg;base64,/9j/');
  expect([stored.width, stored.height]).toEqual([300, 300]);
  // The screen shows the same picture at once.
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', stored.url);
});

test.describe('on a screen of density 2', () => {
  test.use({ deviceScaleFactor: 2 });

  test('a 12-megapixel photo becomes the avatar, scaled to 512 points square, and fits the store', async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page, newDealer('9000000223'));
    // Fine grain all over: its full-size square crop at the avatar's quality would be far over the store's limit.
    const photo = await drawnJpeg(page, { width: 4000, height: 3000, grain: 255, quality: 0.95 });
    await openSettings(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles({ name: 'IMG_20261201_101500.jpg', mimeType: 'image/jpeg', buffer: photo });

    await expect(page.getByText('Profile image updated successfully')).toBeVisible({ timeout: 30_000 });
    const stored = await storedAvatar(page);
    expect(stored.url.slice(0, 27)).toBe('data:image/jpeg;base64,/9j/');
    expect([stored.width, stored.height]).toEqual([1024, 1024]);
    expect(stored.url.length).toBeLessThanOrEqual(1_500_000);
    // The backend has it too: the next opening shows the same picture.
    expect((await openSettings(page)).profileImage).toBe(stored.url);
  });
});

test('/payment shows "Coming Soon..." under the title "Payment"', async ({ page }) => {
  await signIn(page, accounts.dealer);
  await page.goto('/payment');
  // The header carries the title as well, so the texts are looked for in the page's content only.
  const content = page.getByTestId('placeholder-page');
  await expect(content.getByText('Payment', { exact: true })).toBeVisible();
  await expect(content.getByText('Coming Soon...', { exact: true })).toBeVisible();
});

test('the Home page shows the backend\'s outstanding figures', async ({ page }) => {
  // Set up before sign-in because the Home page asks for its figures as soon as the dealer lands
  // on it.
  const reply = nextData(page, '/outstanding02/data');
  await signIn(page, accounts.dealer);
  const records = (await reply) as Json[];
  // An empty reply would leave nothing to compare, so it fails here, before the first record is
  // used.
  expect(records.length).toBeGreaterThan(0);
  const first = records[0]!;

  const card = page.getByTestId('home-card-outstanding');
  // A missing, null, empty or zero amount is expected as "₹0". Any other value is shown as sent,
  // so a number 125000 gives "₹125000" with no grouping.
  const amount = first.NetAmount ? String(first.NetAmount) : '0';
  await expect(card.getByText(`₹${amount}`, { exact: true })).toBeVisible();
  // An empty text falls back to "N/A" too, which is why this is || and not ??.
  await expect(page.getByTestId('home-aging')).toHaveText(String(first.perticularDayColumn01 || 'N/A'));
  await expect(page.getByTestId('home-statement-date')).toHaveText(String(first.groupOutstangdate || 'N/A'));
});

test('pulling the Home page down loads the outstanding figures again', async ({ page }) => {
  const first = nextData(page, '/outstanding02/data');
  await signIn(page, accounts.dealer);
  // The first reply must be in before the second wait starts, or that wait could be met by the
  // first load and prove nothing about the pull.
  await first;
  const again = nextData(page, '/outstanding02/data');
  const box = (await page.getByTestId('home-page').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // A pull of 160 pixels, from 20 to 180 below the top, in eight moves of 20.
  await page.mouse.move(box.x + box.width / 2, box.y + 180, { steps: 8 });
  await page.mouse.up();
  // This is the real proof of a second load: with no new request the wait times out, even if the
  // figures on screen are unchanged.
  const records = (await again) as Json[];
  await expect(page.getByTestId('home-aging')).toHaveText(String(records[0]?.perticularDayColumn01 || 'N/A'));
});
