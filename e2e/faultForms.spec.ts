// The two forms on a bad network, against the local backend: each fault ends in the form's own
// alert within the bounded wait, the form keeps what the dealer entered, the backend never holds a
// claim twice, and a dispatch the backend recorded is never reported as failed.
import { resolve } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { newDealer } from './admin';
import { fileClaim, advanceClaim, listClaims, tokenOf } from './claimsBackend';
import { startFaultProxy, type FaultProxy, type ReplyFault } from './faultProxy';
import { noisePhoto, routeFault, slowLink, timeToAlert, type RouteFault } from './faults';
import { E2E_WAITS, headerTitle, pressOk, signIn } from './harness';

const PICTURE = resolve(__dirname, '../assets/images/logo.png');
const SUBMIT = /\/warranty-claims\/submit$/;
const DISPATCH = /\/warranty-claims\/[^/]+\/dispatch$/;
const CLAIM_ERROR = 'An error occurred while submitting the claim.';
const CLAIM_DONE = 'Warranty claim submitted successfully!';
const DISPATCH_ERROR = 'Failed to save dispatch details. Please try again.';
const DISPATCH_DONE = 'Dispatch details saved successfully';
// An end state within the upload's bounded wait, the read of the claims list beside it, and room
// for a shared machine.
const BOUND_MS = E2E_WAITS.uploadIdleMs + E2E_WAITS.readIdleMs + 4_000;
const lastYear = new Date().getFullYear() - 1;

// A dealer of its own for each test; workers run side by side, so each counts in a range of its own.
let count = 0;
let nextPhone = 0;
const dealer = () => {
  nextPhone = 9000330000 + test.info().workerIndex * 100 + count++;
  return newDealer(String(nextPhone));
};

let proxy: FaultProxy;
test.beforeEach(async () => {
  proxy = await startFaultProxy();
});
test.afterEach(async () => proxy.close());

async function openNewClaim(page: Page, phone: string) {
  await signIn(page, phone);
  const prefill = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/users/me'));
  await page.getByTestId('home-card-new-claim').click();
  await expect(page).toHaveURL(/\/new-claim$/);
  await prefill;
}

async function fillClaim(page: Page, serial: string, photo: Parameters<typeof setPhoto>[1] | false = PICTURE) {
  await page.getByLabel('District / Town / Area').fill('Kothrud, Pune');
  await page.getByLabel('Phone Number').fill('9876543210');
  await page.getByTestId('field-Date of Purchase').click();
  await page.getByLabel('Date', { exact: true }).fill(`${lastYear}-03-05`);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel('Product Serial No.').fill(serial);
  for (const label of ['Voltage Before Charging', 'Voltage After Charging', 'SpG Before Charging', 'SpG After Charging']) {
    await page.getByLabel(label).fill('12.5');
  }
  await page.getByLabel('Remarks / Comments').fill('Does not hold its charge');
  if (photo) await setPhoto(page, photo);
}

async function setPhoto(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }, button = 'Upload Image as proof') {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('picked-photo')).toBeVisible();
}

const submitClaim = (page: Page) => () => page.getByRole('button', { name: 'Submit Application' }).click();
const claimsWithSerial = async (request: APIRequestContext, token: string, serial: string) =>
  (await listClaims(request, token)).filter((c) => c.serialNumber === serial).length;

/** The form still holds what the dealer entered, the photo included. */
async function expectKept(page: Page, serial: string, photo: boolean) {
  await expect(page.getByLabel('Product Serial No.')).toHaveValue(serial);
  await expect(page.getByLabel('Remarks / Comments')).toHaveValue('Does not hold its charge');
  if (photo) await expect(page.getByTestId('picked-photo')).toBeVisible();
}

type Fault = { route: RouteFault } | { proxy: ReplyFault } | 'offline';
const faultName = (f: Fault) => (f === 'offline' ? 'offline' : 'route' in f ? f.route : typeof f.proxy === 'string' ? `proxy ${f.proxy}` : `proxy late ${f.proxy.delayMs / 1000} s`);

async function putFault(page: Page, method: string, path: RegExp, fault: Fault) {
  if (fault === 'offline') {
    await page.context().setOffline(true);
    return async () => page.context().setOffline(false);
  }
  if ('route' in fault) {
    const release = await routeFault(page, method, path, fault.route);
    return async () => {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await release();
    };
  }
  await proxy.route(page);
  proxy.fault(method, path, fault.proxy);
  return async () => {};
}

type Outcome = 'not stored' | 'stored';
/**
 * Each fault, whether the backend holds the claim or dispatch after it, and whether the form sends
 * a photo: a page route cannot read a body with a file in it (the browser keeps it from the
 * interception), so the route that cuts the real backend's reply gets a form without one.
 */
const faults: { fault: Fault; outcome: Outcome; photo: boolean }[] = [
  { fault: { route: 'hold' }, outcome: 'not stored', photo: true },
  { fault: { route: 'abort' }, outcome: 'not stored', photo: true },
  { fault: { route: '502-html' }, outcome: 'not stored', photo: true },
  { fault: { route: 'cut' }, outcome: 'stored', photo: false },
  { fault: { proxy: 'lose' }, outcome: 'stored', photo: true },
  { fault: { proxy: 'cut' }, outcome: 'stored', photo: true },
  { fault: { proxy: { delayMs: E2E_WAITS.uploadIdleMs + 4_000 } }, outcome: 'stored', photo: true },
  { fault: 'offline', outcome: 'not stored', photo: true },
];

test.describe('new claim', () => {
  for (const { fault, outcome, photo } of faults) {
    test(`${faultName(fault)}: an end state in bounded time, the form kept on an error, and one claim`, async ({ page, request }) => {
      const phone = dealer();
      const token = await tokenOf(request, phone);
      await openNewClaim(page, phone);
      const serial = `E2E-FLT-${nextPhone}`;
      await fillClaim(page, serial, photo ? PICTURE : false);
      const clear = await putFault(page, 'POST', SUBMIT, fault);

      // When the connection drops after the body went, the browser sends the POST again by itself;
      // with the form's key the backend answers it with the claim it stored, so the form may end in
      // "Success" at once. Either end is right as long as the backend holds one claim.
      const ms = await timeToAlert(page, 'new claim', faultName(fault), submitClaim(page), /successfully|error occurred/, BOUND_MS);
      expect(ms, 'an end state within the bound').not.toBeNull();
      expect(await claimsWithSerial(request, token, serial)).toBe(outcome === 'stored' ? 1 : 0);
      const dialog = page.getByTestId('alert-dialog');
      if ((await dialog.textContent())?.includes(CLAIM_ERROR)) {
        await pressOk(page);
        await expectKept(page, serial, photo);
        // The dealer presses again once the network is back.
        await clear();
        await submitClaim(page)();
      }
      await expect(dialog).toContainText(CLAIM_DONE, { timeout: BOUND_MS });
      await expect(page).toHaveURL(/\/dashboard/);
      expect(await claimsWithSerial(request, token, serial)).toBe(1);
      // Every try that went through the proxy, the browser's own resends too, carried the form's one key.
      const keys = new Set(proxy.forwarded.filter((r) => SUBMIT.test(r.path)).map((r) => r.idempotencyKey));
      expect(keys.size).toBeLessThanOrEqual(1);
    });
  }

  test('a reply lost twice (the try and the browser\'s own resend): the error, then the next press finds the claim', async ({ page, request }) => {
    const phone = dealer();
    const token = await tokenOf(request, phone);
    await openNewClaim(page, phone);
    const serial = `E2E-FLT-LOST2-${nextPhone}`;
    await fillClaim(page, serial);
    await proxy.route(page);
    proxy.fault('POST', SUBMIT, 'lose', 2);
    const ms = await timeToAlert(page, 'new claim', 'proxy lose, resend lost too', submitClaim(page), CLAIM_ERROR, BOUND_MS);
    expect(ms).not.toBeNull();
    await pressOk(page);
    await expectKept(page, serial, true);
    const sent = proxy.forwarded.filter((r) => SUBMIT.test(r.path)).length;
    await submitClaim(page)();
    await expect(page.getByTestId('alert-dialog')).toContainText(CLAIM_DONE, { timeout: BOUND_MS });
    // Found in the list: nothing more was sent, and the backend holds one claim.
    expect(proxy.forwarded.filter((r) => SUBMIT.test(r.path))).toHaveLength(sent);
    expect(await claimsWithSerial(request, token, serial)).toBe(1);
  });

  test('a reply late but within the bound is a success', async ({ page, request }) => {
    const phone = dealer();
    const token = await tokenOf(request, phone);
    await openNewClaim(page, phone);
    const serial = `E2E-FLT-LATE-${nextPhone}`;
    await fillClaim(page, serial);
    await putFault(page, 'POST', SUBMIT, { proxy: { delayMs: E2E_WAITS.uploadIdleMs - 2_000 } });
    const ms = await timeToAlert(page, 'new claim', 'proxy late, within the bound', submitClaim(page), CLAIM_DONE, BOUND_MS);
    expect(ms).not.toBeNull();
    expect(await claimsWithSerial(request, token, serial)).toBe(1);
  });

  test('slow link (400 kbit/s, 400 ms): a 150 kB photo goes, with its progress on the button, as one claim', async ({ page, request }) => {
    const phone = dealer();
    const token = await tokenOf(request, phone);
    await openNewClaim(page, phone);
    const serial = `E2E-FLT-SLOW-${nextPhone}`;
    await fillClaim(page, serial, await noisePhoto(page, 150));
    await slowLink(page);
    const seen = page.getByRole('button', { name: /^Submitting\.\.\. \d+%$/ }).waitFor({ timeout: 20_000 });
    const ms = await timeToAlert(page, 'new claim', 'slow 400 kbit/s + 400 ms', submitClaim(page), CLAIM_DONE, 30_000);
    await seen;
    expect(ms).not.toBeNull();
    expect(await claimsWithSerial(request, token, serial)).toBe(1);
  });

  test('leaving while it is sent: asked first, and the outcome shows on the screen the dealer went to', async ({ page, request }) => {
    const phone = dealer();
    const token = await tokenOf(request, phone);
    await openNewClaim(page, phone);
    const serial = `E2E-FLT-LEAVE-${nextPhone}`;
    await fillClaim(page, serial);
    const release = await routeFault(page, 'POST', SUBMIT, 'hold');
    await submitClaim(page)();
    await page.getByRole('button', { name: 'Back' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Your claim is still being sent.');
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(page).toHaveURL(/\/new-claim$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await dialog.getByRole('button', { name: 'Leave' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    await release();
    await expect(dialog).toContainText(CLAIM_DONE);
    await expect(page).toHaveURL(/\/dashboard/);
    expect(await claimsWithSerial(request, token, serial)).toBe(1);
  });
});

/** A dealer with one Accepted claim, signed in on its dispatch form. */
async function openDispatch(page: Page, request: APIRequestContext, photo = true) {
  const phone = dealer();
  const token = await tokenOf(request, phone);
  const id = await fileClaim(request, token, `E2E-DSP-FLT-${nextPhone}`);
  advanceClaim(id);
  await signIn(page, phone);
  await page.goto(`/dispatch-battery?claimId=${encodeURIComponent(id)}`);
  await expect(page.getByText('Enter courier details to dispatch')).toBeVisible();
  await page.getByLabel('Bilty / Tracking Number').fill('BLT-9001');
  if (photo) await setPhoto(page, PICTURE, 'Tap to upload image of the dispatch');
  const status = async () => (await listClaims(request, token)).find((c) => c._id === id)?.status;
  return { status };
}

const submitDispatch = (page: Page) => () => page.getByRole('button', { name: 'Submit Details' }).click();

test.describe('dispatch', () => {
  for (const { fault, outcome, photo } of faults) {
    const expected = outcome === 'stored' ? DISPATCH_DONE : DISPATCH_ERROR;
    test(`${faultName(fault)}: ${outcome === 'stored' ? 'recorded, so "saved"' : 'the error alert, the form kept, then saved'} in bounded time`, async ({ page, request }) => {
      const { status } = await openDispatch(page, request, photo);
      const clear = await putFault(page, 'PUT', DISPATCH, fault);
      const ms = await timeToAlert(page, 'dispatch', faultName(fault), submitDispatch(page), expected, BOUND_MS);
      expect(ms, 'an end state within the bound').not.toBeNull();
      expect(await status()).toBe(outcome === 'stored' ? 'Dispatched' : 'Accepted');
      if (outcome === 'stored') return;
      await pressOk(page);
      await expect(page.getByLabel('Bilty / Tracking Number')).toHaveValue('BLT-9001');
      if (photo) await expect(page.getByTestId('picked-photo')).toBeVisible();
      await clear();
      await submitDispatch(page)();
      await expect(page.getByTestId('alert-dialog')).toContainText(DISPATCH_DONE, { timeout: BOUND_MS });
      expect(await status()).toBe('Dispatched');
    });
  }

  test('slow link (400 kbit/s, 400 ms): saved', async ({ page, request }) => {
    const { status } = await openDispatch(page, request);
    await slowLink(page);
    const ms = await timeToAlert(page, 'dispatch', 'slow 400 kbit/s + 400 ms', submitDispatch(page), DISPATCH_DONE, 30_000);
    expect(ms).not.toBeNull();
    expect(await status()).toBe('Dispatched');
  });

  test('leaving while it is sent asks with the dispatch question', async ({ page, request }) => {
    await openDispatch(page, request);
    await routeFault(page, 'PUT', DISPATCH, 'hold');
    await submitDispatch(page)();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Your dispatch details are still being sent.');
    await expect(headerTitle(page)).toHaveText('Dispatch Battery');
  });
});

test('a login reply cut in half ends in the login failure alert, not in silence', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginPage$/, { timeout: 10_000 });
  await page.getByPlaceholder('10-digit mobile number').fill(dealer());
  await page.getByText('Send OTP', { exact: true }).click();
  await expect(page).toHaveURL(/\/otpPage/);
  await routeFault(page, 'POST', /\/auth\/mobile-login$/, 'cut');
  const first = page.getByLabel('OTP digit 1');
  await expect(first).toBeFocused({ timeout: 5_000 });
  await page.keyboard.type('246810', { delay: 30 });
  const ms = await timeToAlert(page, 'code screen', 'cut', () => page.getByText('Verify & Login', { exact: true }).click(), 'Login Failed', BOUND_MS);
  expect(ms).not.toBeNull();
  await expect(page).toHaveURL(/\/otpPage/);
});
