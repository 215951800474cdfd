// The code boxes take a whole code at once: pasted into a box, or filled in by the browser's
// one-time-code autofill; and a digit typed into a box that holds one replaces it.
import { expect, test, type Page } from '@playwright/test';

import { DEV_OTP, openSignIn } from './harness';

const box = (page: Page, i: number) => page.getByLabel(`OTP digit ${i + 1}`);
const boxValues = (page: Page) => Promise.all([0, 1, 2, 3, 4, 5].map((i) => box(page, i).inputValue()));

async function openCodeScreen(page: Page) {
  await openSignIn(page);
  await page.getByPlaceholder('10-digit mobile number').fill('9876543210');
  await page.getByText('Send OTP', { exact: true }).click();
  await expect(page).toHaveURL(/\/otpPage/);
  await expect(box(page, 0)).toBeFocused({ timeout: 5_000 });
}

async function paste(page: Page, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a code pasted into the first box fills all six and signs in', async ({ page }) => {
  await openCodeScreen(page);
  await expect(box(page, 0)).toHaveAttribute('autocomplete', 'one-time-code');
  await paste(page, `Your code is ${DEV_OTP}.`);
  expect(await boxValues(page)).toEqual(DEV_OTP.split(''));
  await expect(box(page, 5)).toBeFocused();
  await page.getByText('Verify & Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard/, { timeout: 10_000 });
});

test('a code pasted into the third box fills the third to sixth and drops the rest', async ({ page }) => {
  await openCodeScreen(page);
  await box(page, 2).click();
  await paste(page, '123456');
  expect(await boxValues(page)).toEqual(['', '', '1', '2', '3', '4']);
  await expect(box(page, 5)).toBeFocused();
  await expect(page.getByLabel('Verify & Login')).toBeDisabled();
});

test('the browser\'s one-time-code autofill of the first box spreads the code and signs in', async ({ page }) => {
  await openCodeScreen(page);
  // An autofill sets the whole value of the field at once.
  await box(page, 0).fill(DEV_OTP);
  expect(await boxValues(page)).toEqual(DEV_OTP.split(''));
  await page.getByText('Verify & Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard/, { timeout: 10_000 });
});

test('a digit typed into a box that holds one replaces it and moves on, wherever the caret is', async ({ page }) => {
  await openCodeScreen(page);
  await page.keyboard.type('123456', { delay: 30 });
  // A box selects its digit once focused; a caret moved beside it makes the next key add a digit.
  const caretAt = async (i: number, key: 'End' | 'Home') => {
    await expect.poll(() => box(page, i).evaluate((el: HTMLInputElement) => el.selectionEnd! - el.selectionStart!)).toBe(1);
    await page.keyboard.press(key);
  };
  await box(page, 2).click();
  await caretAt(2, 'End');
  await page.keyboard.type('7');
  await expect(box(page, 3)).toBeFocused();
  await caretAt(3, 'Home');
  await page.keyboard.type('8');
  expect(await boxValues(page)).toEqual(['1', '2', '7', '8', '5', '6']);
  await expect(box(page, 4)).toBeFocused();
});
