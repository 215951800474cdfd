// Two fields of the claim form in the browser: the several-line field that follows its text, and
// the date dialog, in the app's theme, with the day written as the form writes it.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signIn } from './harness';

async function openForm(page: Page) {
  await signIn(page);
  await page.getByTestId('home-card-new-claim').click();
  await expect(page.getByText('Warranty Claim Application')).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('alert').filter({ hasText: 'Select date' });
const dayField = (page: Page) => page.getByLabel('Date', { exact: true });
const okButton = (page: Page) => dialog(page).getByRole('button', { name: 'OK', exact: true });

async function openDialog(page: Page) {
  await page.getByTestId('field-Date of Purchase').click();
  await expect(dayField(page)).toBeFocused();
}

/** A day `offset` days from today in the page's own calendar, as yyyy-mm-dd. */
const dayFromToday = (page: Page, offset: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, offset);

test('a several-line field shrinks again as its lines are deleted', async ({ page }) => {
  await openForm(page);
  const remarks = page.getByLabel('Remarks / Comments');
  const height = async () => Math.round((await remarks.boundingBox())!.height);
  await page.getByTestId('field-Remarks / Comments').click();
  await expect(remarks).toBeFocused();

  await page.keyboard.type('one\ntwo');
  const twoLines = await height();
  await page.keyboard.type('\nthree\nfour\nfive');
  await expect.poll(height).toBeGreaterThan(twoLines + 30);
  // Three lines deleted with the keyboard, as a dealer does.
  for (let i = 0; i < '\nthree\nfour\nfive'.length; i++) await page.keyboard.press('Backspace');
  await expect(remarks).toHaveValue('one\ntwo');
  await expect.poll(height).toBe(twoLines);
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(remarks).toHaveValue('one');
  await expect.poll(height).toBe(40);
});

test("the date dialog takes the app's theme, light and then dark", async ({ page }) => {
  const lightness = async (el: Locator, property: 'backgroundColor' | 'color') => {
    const [r, g, b] = (await el.evaluate((node, p) => getComputedStyle(node)[p], property)).match(/\d+/g)!.map(Number) as [number, number, number];
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  };
  await openForm(page);
  for (const theme of ['light', 'dark'] as const) {
    if (theme === 'dark') {
      // The stored choice, taken when the app starts again.
      await page.evaluate(() => localStorage.setItem('isDarkMode', 'true'));
      await page.reload();
      await expect(page.getByText('Warranty Claim Application')).toBeVisible();
    }
    await openDialog(page);
    const card = await lightness(dialog(page), 'backgroundColor');
    const day = await lightness(dayField(page), 'color');
    // Dark text on a white card in the light theme, light text on a dark one in the dark.
    expect({ theme, card: card > 0.5, day: day > 0.5 }).toEqual({ theme, card: theme === 'light', day: theme === 'dark' });
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog(page)).toBeHidden();
  }
});

test('the day is typed and shown as yyyy-mm-dd, like the form shows it', async ({ page }) => {
  await openForm(page);
  const purchase = page.getByLabel('Date of Purchase');
  const today = await dayFromToday(page, 0);
  const lastYear = Number(today.slice(0, 4)) - 1;
  await openDialog(page);
  // It opens on the day the form was made, today.
  await expect(dayField(page)).toHaveValue(today);
  // Digits in the order the form writes the day; the dashes come by themselves.
  await page.keyboard.type(`${lastYear}0305`);
  await expect(dayField(page)).toHaveValue(`${lastYear}-03-05`);
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeHidden();
  await expect(purchase).toHaveValue(`${lastYear}-03-05`);
});

test('a day after today keeps OK disabled and says why', async ({ page }) => {
  await openForm(page);
  await openDialog(page);
  const today = await dayFromToday(page, 0);
  const why = dialog(page).getByText(`Pick a day no later than ${today}.`, { exact: true });
  await dayField(page).fill(await dayFromToday(page, 1));
  await expect(okButton(page)).toBeDisabled();
  await expect(why).toBeVisible();
  await dayField(page).fill(today);
  await expect(why).toHaveCount(0);
  await expect(okButton(page)).toBeEnabled();
});
