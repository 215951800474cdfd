// Filing a claim and recording a dispatch, in the browser against the local backend. The tests
// that file or dispatch use a dealer of their own, so the seeded dealer's list stays as the other
// specs expect it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { newDealer } from './admin';
import { openWarranty, shownSerials } from './claims';
import { advanceClaim, fileClaim, followToken, listClaims, statusLogs, tokenOf } from './claimsBackend';
import { barControl, headerTitle, pressOk, signIn, useDarkTheme } from './harness';
import { drawnJpeg, jpegSize, lastFilePart, MAX_PHOTO_BYTES, recordFileParts } from './photos';

const PICTURE = resolve(__dirname, '../assets/images/logo.png');
const SUMMARIES = [
  'Please fill all required retailer details correctly.',
  'Please fill all required product references correctly.',
  'Please enter valid numeric values for all diagnostics.',
  'Remarks / Comments are required',
];
// Last year's days: every one of them is already past, whatever day the tests run on, and the
// date dialog offers no day after today.
const lastYear = new Date().getFullYear() - 1;

/** Every request the app sends to a path, from now on. */
function sentTo(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r.method());
  });
  return seen;
}

async function pickDay(page: Page, day: string) {
  await expect(page.getByText('Select date')).toBeVisible();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Select date')).toBeHidden();
}

async function choosePicture(page: Page, button: string, file: string | { name: string; mimeType: string; buffer: Buffer } = PICTURE) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/** Opens the form (from the Home page's card unless told), once the prefill has arrived. */
async function openNewClaim(page: Page, opener: Locator = page.getByTestId('home-card-new-claim')) {
  const prefill = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/users/me'));
  await opener.click();
  await expect(page).toHaveURL(/\/new-claim$/);
  await expect(page.getByText('Warranty Claim Application')).toBeVisible();
  await prefill;
}

async function fillClaim(page: Page, serial: string) {
  await page.getByLabel('District / Town / Area').fill('Kothrud, Pune');
  await page.getByLabel('Phone Number').fill('9876543210');
  await page.getByTestId('field-Date of Purchase').click();
  await pickDay(page, `${lastYear}-03-05`);
  await expect(page.getByLabel('Date of Purchase')).toHaveValue(`${lastYear}-03-05`);
  await page.getByLabel('Product Serial No.').fill(serial);
  await page.getByLabel('Voltage Before Charging').fill('12.6');
  await page.getByLabel('Voltage After Charging').fill('12.8');
  await page.getByLabel('SpG Before Charging').fill('1.2');
  await page.getByLabel('SpG After Charging').fill('1.25');
  await page.getByLabel('Remarks / Comments').fill('Does not hold its charge overnight');
}

/** The local time of a moment in India (UTC+5:30), as the timeline writes it. */
function indianTime(iso: string): string {
  const d = new Date(Date.parse(iso) + 330 * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  const h = d.getUTCHours();
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ${two(h % 12 || 12)}:${two(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

test('text put into an empty several-line field in one go grows it at once', async ({ page }) => {
  await signIn(page);
  await openNewClaim(page);
  const remarks = page.getByLabel('Remarks / Comments');
  const height = async () => (await remarks.boundingBox())!.height;
  const oneLine = await height();
  await page.getByTestId('field-Remarks / Comments').click();
  await expect(remarks).toBeFocused();
  // fill() puts the whole text in with one change, as a paste does.
  await remarks.fill('Does not hold its charge overnight; the left terminal is corroded and the case bulges near the vent caps.');
  await expect.poll(height).toBeGreaterThan(oneLine + 10);
  await remarks.fill('');
  await expect.poll(height).toBe(oneLine);
});

/** A dealer of its own with one claim, already acknowledged, signed in on the Warranty tab. */
async function warrantyWithAccepted(page: Page, request: APIRequestContext, phone: string, serial: string) {
  const token = await tokenOf(request, newDealer(phone));
  const id = await fileClaim(request, token, serial);
  advanceClaim(id);
  await openWarranty(page, phone);
  return { token, id };
}

const HIGHLIGHT = 'rgb(59, 130, 246)';

test('a claim with a proof photo is filed as Pending and the form returns to where it was opened', async ({ page, request }) => {
  const token = followToken(page);
  await signIn(page, newDealer('9000000201'));
  await openNewClaim(page);
  // The retailer fields come from the dealer's own profile.
  await expect(page.getByLabel('Vendor / Firm Name')).not.toHaveValue('');

  const serial = `E2E-NEW-${Date.now()}`;
  await fillClaim(page, serial);
  await choosePicture(page, 'Upload Image as proof');
  await expect(page.getByTestId('picked-photo')).toBeVisible();

  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Warranty claim submitted successfully!');
  await expect(page).toHaveURL(/\/dashboard/);
  await pressOk(page);

  // Newest first: only claims filed after it may stand before it.
  const claims = await listClaims(request, token());
  const index = claims.findIndex((c) => c.serialNumber === serial);
  const filed = claims[index];
  expect(claims.slice(0, index).every((c) => String(c.createdAt) >= String(filed?.createdAt))).toBe(true);
  expect(filed).toMatchObject({
    serialNumber: serial,
    status: 'Pending',
    purchaseDate: `${lastYear}-03-05`,
    district: 'Kothrud, Pune',
    hasProofImage: true,
  });
});

test('filed from the Warranty tab, the claim is the first card, Pending and highlighted', async ({ page, request }) => {
  // An older claim that the new one must come before.
  const { token, id: older } = await warrantyWithAccepted(page, request, '9000000202', 'E2E-OLDER-1');
  await openNewClaim(page, page.getByTestId('warranty-page').getByRole('button', { name: 'New Claim', exact: true }));
  await fillClaim(page, 'E2E-NEW-1');
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Warranty claim submitted successfully!');
  await pressOk(page);

  await expect(headerTitle(page)).toHaveText('Warranty');
  await expect(barControl(page, 'Warranty')).toHaveAttribute('aria-current', 'page');
  // The list shows its cache at once and then the fresh list, which holds the new claim.
  await expect.poll(() => shownSerials(page)).toEqual(['E2E-NEW-1', 'E2E-OLDER-1']);
  const filed = (await listClaims(request, token)).find((c) => c.serialNumber === 'E2E-NEW-1')!;
  const card = page.getByTestId(`claim-card-${String(filed._id)}`);
  await expect(card.getByText(/^Pending on [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeVisible();
  await expect(card.getByTestId('claim-badge')).toHaveText('PENDING');
  await expect(card).toHaveCSS('border-top-color', HIGHLIGHT);
  await expect(page.getByTestId(`claim-card-${older}`)).not.toHaveCSS('border-top-color', HIGHLIGHT);
});

test('the untouched form shows every summary line and sends nothing', async ({ page, request }) => {
  const token = followToken(page);
  await signIn(page);
  const before = (await listClaims(request, token())).length;
  const submits = sentTo(page, '/warranty-claims/submit');
  // The bottom bar's new-claim control (the one that carries a selected state) opens the same form.
  await barControl(page, 'New Claim').click();
  await expect(page).toHaveURL(/\/new-claim$/);
  await page.getByRole('button', { name: 'Submit Application' }).click();
  for (const line of SUMMARIES) await expect(page.getByText(line, { exact: true })).toBeVisible();
  expect(submits).toEqual([]);
  expect((await listClaims(request, token())).length).toBe(before);
});

test('the date dialog shows its title and buttons and works by keyboard alone', async ({ page }) => {
  await signIn(page);
  await openNewClaim(page);
  const field = page.getByLabel('Date', { exact: true });
  const purchase = page.getByLabel('Date of Purchase');
  const dialog = page.getByRole('alert').filter({ hasText: 'Select date' });
  const open = async () => {
    await page.getByTestId('field-Date of Purchase').click();
    await expect(field).toBeFocused();
    // Nothing of the browser's lies over the dialog when it opens.
    for (const part of [dialog.getByText('Select date'), page.getByRole('button', { name: 'Cancel' }), page.getByRole('button', { name: 'OK', exact: true })]) {
      await expect(part).toBeInViewport();
    }
  };

  // Typed in the form's order (year, month, day) and taken with Enter.
  await open();
  await page.keyboard.type(`${lastYear}0305`);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(purchase).toHaveValue(`${lastYear}-03-05`);

  // Escape leaves the day as it was.
  await open();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(purchase).toHaveValue(`${lastYear}-03-05`);

  // Tab goes from the field to its calendar button, then to the buttons: Cancel, then OK. The
  // dialog opens on today, so a typed day of last year (not an arrow step, which may pass today)
  // gives a day that OK accepts.
  await open();
  await page.keyboard.type(`${lastYear}1120`);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Calendar', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeFocused();
  const changed = await field.inputValue();
  expect(changed).not.toBe(`${lastYear}-03-05`);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(purchase).toHaveValue(changed);
});

test('a file the browser cannot open as a picture is refused when picked and the earlier one stays', async ({ page }) => {
  await signIn(page);
  await openNewClaim(page);
  await choosePicture(page, 'Upload Image as proof');
  const first = await page.getByTestId('picked-photo').locator('img').first().getAttribute('src');

  // A PDF, and a HEIC photo (its container's head is enough: Chromium decodes no HEIC at all).
  const heic = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic\0\0\0\0mif1heic'), Buffer.alloc(64)]);
  for (const file of [
    { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
    { name: 'IMG_0042.HEIC', mimeType: 'image/heic', buffer: heic },
  ]) {
    await choosePicture(page, 'Upload Image as proof', file);
    await expect(page.getByTestId('alert-dialog')).toContainText('This browser cannot open this file as a picture. Please choose a JPEG or PNG picture.');
    await pressOk(page);
    expect(await page.getByTestId('picked-photo').locator('img').first().getAttribute('src')).toBe(first);
  }
});

/** The backend's kept upload with exactly these bytes, if any. */
function storedUpload(bytes: Buffer): Buffer | undefined {
  const dir = join(process.env.E2E_DATA_DIR!, 'uploads');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.jpg'))
    .map((name) => readFileSync(join(dir, name)))
    .find((kept) => kept.equals(bytes));
}

test('a .jpg photo within the limit goes as it was picked, named photo.jpg with the type image/jpg', async ({ page }) => {
  await recordFileParts(page);
  await signIn(page, newDealer('9000000221'));
  const picked = await drawnJpeg(page, { width: 800, height: 600, grain: 24, quality: 0.9 });
  await openNewClaim(page);
  await fillClaim(page, 'E2E-JPG-1');
  await choosePicture(page, 'Upload Image as proof', { name: 'shop front.jpg', mimeType: 'image/jpeg', buffer: picked });
  await expect(page.getByTestId('picked-photo')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Warranty claim submitted successfully!');
  expect(await lastFilePart(page, 'proofImage')).toEqual({ filename: 'photo.jpg', type: 'image/jpg', bytes: picked });
  expect(storedUpload(picked)).toBeDefined();
});

test('a photo over the limit is sent as a JPEG under it, scaled down only as far as it must be, and the backend keeps it', async ({ page, request }) => {
  test.setTimeout(120_000);
  const token = followToken(page);
  await recordFileParts(page);
  await signIn(page, newDealer('9000000222'));
  // 12 megapixels of fine grain: over the limit as picked, and still over it re-encoded at full size.
  const picked = await drawnJpeg(page, { width: 4000, height: 3000, grain: 255, quality: 0.95 });
  expect(picked.length).toBeGreaterThan(MAX_PHOTO_BYTES);
  await openNewClaim(page);
  await fillClaim(page, 'E2E-BIG-1');
  await choosePicture(page, 'Upload Image as proof', { name: 'IMG_20261201_101500.jpg', mimeType: 'image/jpeg', buffer: picked });
  await expect(page.getByTestId('picked-photo')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Warranty claim submitted successfully!');

  const sent = (await lastFilePart(page, 'proofImage'))!;
  expect([sent.filename, sent.type]).toEqual(['photo.jpg', 'image/jpg']);
  expect(sent.bytes.length).toBeLessThanOrEqual(MAX_PHOTO_BYTES);
  const { width, height } = jpegSize(sent.bytes);
  expect(width).toBeLessThan(4000);
  expect(width).toBeGreaterThan(0.85 * 4000);
  expect(width / height).toBeCloseTo(4 / 3, 2);
  expect((await listClaims(request, token())).find((c) => c.serialNumber === 'E2E-BIG-1')).toMatchObject({ hasProofImage: true });
  expect(storedUpload(sent.bytes)).toBeDefined();
});

// Another zone than UTC, so that the sent moment's conversion shows.
test.describe('dispatch', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('an Accepted claim is dispatched from its card with a photo and another day, and shows as Dispatched', async ({ page, request }) => {
    const { token, id } = await warrantyWithAccepted(page, request, '9000000203', 'E2E-DSP-1');
    const card = page.getByTestId(`claim-card-${id}`);
    await expect(card.getByText('Acknowledged on', { exact: false })).toBeVisible();

    await page.getByText('Serial Number: E2E-DSP-1', { exact: true }).click();
    await page.getByRole('button', { name: 'Dispatch Now', exact: true }).click();
    await expect(page).toHaveURL(/\/dispatch-battery\?/);
    expect(new URL(page.url()).searchParams.get('claimId')).toBe(id);
    await expect(page.getByText('Enter courier details to dispatch')).toBeVisible();
    await page.getByLabel('Transport Name').fill('VRL Logistics');
    await page.getByLabel('Bilty / Tracking Number').fill(' BLT-7781 ');
    await page.getByRole('button', { name: /^Dispatch Date / }).click();
    await pickDay(page, `${lastYear}-12-01`);
    await expect(page.getByText(`01 Dec ${lastYear}`)).toBeVisible();
    await choosePicture(page, 'Tap to upload image of the dispatch');
    await expect(page.getByTestId('picked-photo')).toBeVisible();

    await page.getByRole('button', { name: 'Submit Details' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Dispatch details saved successfully');
    await expect(page).toHaveURL(/\/dispatch-battery/);
    await pressOk(page);
    await expect(page).toHaveURL(/\/dashboard/);

    // Back on the list, the card has moved on and no longer asks for the dispatch.
    await expect(headerTitle(page)).toHaveText('Warranty');
    await expect(card.getByText(/^Dispatched on /)).toBeVisible();
    await expect(card.getByTestId('claim-badge')).toHaveText('DISPATCHED');
    await expect(card.getByText('DISPATCH NOW')).toHaveCount(0);

    const claim = (await listClaims(request, token)).find((c) => c._id === id)!;
    expect(claim.status).toBe('Dispatched');
    const details = claim.dispatchDetails as Record<string, string>;
    expect(details).toMatchObject({ transportNumber: 'VRL Logistics', biltyNumber: 'BLT-7781' });
    expect(details.dispatchImage).toBeTruthy();
    // The picked day in the dealer's zone (UTC+5:30), seconds and milliseconds 0, sent in UTC.
    expect(details.dispatchDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    const local = new Date(Date.parse(details.dispatchDateTime!) + 330 * 60_000);
    expect(local.toISOString().slice(0, 10)).toBe(`${lastYear}-12-01`);

    // Its timeline: dispatched, so waiting for the company's response, and the dispatch stage
    // unfolds to the entry the backend stored.
    const stored = (await statusLogs(request, token, id)).filter((l) => l.stepName === 'Second Step');
    expect(stored).toHaveLength(1);
    const entry = stored[0] as Record<string, string>;
    await page.getByText('Serial Number: E2E-DSP-1', { exact: true }).click();
    await expect(page).toHaveURL(/\/claim-details\?claimData=/);
    await expect(page.locator('[data-testid^="timeline-stage-"]')).toHaveCount(12);
    await expect(page.getByTestId('timeline-stage-6')).toHaveAccessibleName(/^Pending Response /);
    await expect(page.getByTestId('timeline-stage-6').getByTestId('timeline-current-dot')).toHaveCount(1);
    await expect(page.getByTestId('timeline-dot-5')).toHaveCSS('background-color', 'rgb(34, 197, 94)');
    await expect(page.getByTestId('timeline-dot-7')).toHaveCSS('background-color', 'rgb(148, 163, 184)');
    await page.getByRole('button', { name: 'Successfully Dispatch Item' }).click();
    const unfolded = page.getByTestId('timeline-stage-5').getByTestId('timeline-entry');
    await expect(unfolded).toHaveCount(1);
    await expect(unfolded.getByText(`Action: ${entry.action}`, { exact: true })).toBeVisible();
    await expect(unfolded.getByText(`Reason: ${entry.reason || 'N/A'}`, { exact: true })).toBeVisible();
    await expect(unfolded.getByText(`Remarks: ${entry.remarks}`, { exact: true })).toBeVisible();
    expect(entry.remarks).toBe('Bilty BLT-7781 via VRL Logistics');
    await expect(unfolded.getByText(indianTime(entry.createdAt!), { exact: true })).toBeVisible();
  });

  test('a blank bilty number is refused and nothing is sent', async ({ page }) => {
    await signIn(page);
    const sent = sentTo(page, '/dispatch');
    await page.goto('/dispatch-battery?claimId=any');
    await page.getByLabel('Bilty / Tracking Number').fill('   ');
    await page.getByRole('button', { name: 'Submit Details' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Please fill in all required fields.');
    expect(sent).toEqual([]);
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`both forms empty, in error and filled, ${theme}`, async ({ page }) => {
    if (theme === 'dark') await useDarkTheme(page);
    await signIn(page);
    // Tall enough for the whole form; each picture once the entrance and dialog animations are over.
    await page.setViewportSize({ width: 412, height: 1900 });
    const shot = async (name: string) => {
      await page.waitForTimeout(700);
      await page.screenshot({ path: `e2e/.artifacts/forms/${name}-${theme}.png` });
    };
    const background = theme === 'dark' ? 'rgb(6, 7, 27)' : 'rgb(255, 255, 255)';

    await openNewClaim(page);
    await expect(page.getByTestId('new-claim-page')).toHaveCSS('background-color', background);
    await shot('new-claim-empty');
    await page.getByLabel('Vendor / Firm Name').fill('');
    await page.getByRole('button', { name: 'Submit Application' }).click();
    for (const line of SUMMARIES) await expect(page.getByText(line, { exact: true })).toBeVisible();
    await shot('new-claim-error');
    // The browser's calendar dialog; dismissing it leaves the date empty.
    await page.getByTestId('field-Date of Purchase').click();
    await expect(page.getByLabel('Date', { exact: true })).toHaveValue(/^\d{4}-\d\d-\d\d$/);
    await shot('date-dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByLabel('Date of Purchase')).toHaveValue('');
    await page.getByLabel('Vendor / Firm Name').fill('Ravi Batteries');
    await fillClaim(page, 'SN-SHOT-1');
    await choosePicture(page, 'Upload Image as proof');
    for (const line of SUMMARIES) await expect(page.getByText(line, { exact: true })).toBeHidden();
    await shot('new-claim-filled');

    await page.goto('/dispatch-battery?claimId=shot');
    await expect(page.getByTestId('dispatch-page')).toHaveCSS('background-color', background);
    await expect(page.getByText('Enter courier details to dispatch')).toBeVisible();
    await shot('dispatch-empty');
    await page.getByRole('button', { name: 'Submit Details' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Please fill in all required fields.');
    await shot('dispatch-error');
    await pressOk(page);
    await page.getByLabel('Transport Name').fill('VRL Logistics');
    await page.getByLabel('Bilty / Tracking Number').fill('BLT-7781');
    await choosePicture(page, 'Tap to upload image of the dispatch');
    await expect(page.getByTestId('picked-photo')).toBeVisible();
    await shot('dispatch-filled');
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the list after filing and after a dispatch, ${theme}`, async ({ page, request }) => {
    if (theme === 'dark') await useDarkTheme(page);
    const { id: accepted } = await warrantyWithAccepted(page, request, theme === 'light' ? '9000000211' : '9000000212', 'E2E-SHOT-ACC');
    const shot = async (name: string) => {
      await page.waitForTimeout(700); // the fade between screens and the dialog's close
      await page.screenshot({ path: `e2e/.artifacts/forms/list-${name}-${theme}.png` });
    };

    await openNewClaim(page, page.getByTestId('warranty-page').getByRole('button', { name: 'New Claim', exact: true }));
    await fillClaim(page, 'E2E-SHOT-NEW');
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await pressOk(page);
    await expect.poll(() => shownSerials(page)).toEqual(['E2E-SHOT-NEW', 'E2E-SHOT-ACC']);
    await shot('filed');

    await page.getByText('Serial Number: E2E-SHOT-ACC', { exact: true }).click();
    await page.getByRole('button', { name: 'Dispatch Now', exact: true }).click();
    await page.getByLabel('Bilty / Tracking Number').fill('BLT-1');
    await page.getByRole('button', { name: 'Submit Details' }).click();
    await pressOk(page);
    await expect(page.getByTestId(`claim-card-${accepted}`).getByText(/^Dispatched on /)).toBeVisible();
    await shot('dispatched');
  });
}
