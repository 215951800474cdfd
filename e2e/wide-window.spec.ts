// A desktop browser window: the app stands in a centred column of a phone's width, and everything
// that measures the window measures that column.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signIn, useDarkTheme } from './harness';

const COLUMN = 480;
const WIDE = { width: 1280, height: 800 };
const columnLeft = (WIDE.width - COLUMN) / 2;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
}

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  test(`at 1280 × 800 (${theme}) the app stands in its column and the side menu fits inside it`, async ({ page }) => {
    await page.setViewportSize(WIDE);
    if (dark) await useDarkTheme(page);
    await page.goto('/');
    // Around the start screen the page is white in both themes.
    await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: `e2e/.artifacts/wide-start-${theme}.png` });

    await signIn(page);
    await expect.poll(() => pageBackground(page)).toBe(dark ? 'rgb(6, 7, 27)' : 'rgb(255, 255, 255)');
    const header = await box(page.getByTestId('frame-header'));
    expect(header).toMatchObject({ x: columnLeft, width: COLUMN });
    // The pager's pages are the column's width: the Home page lies exactly on it.
    const pager = await box(page.getByTestId('main-tabs'));
    expect(pager).toMatchObject({ x: columnLeft, width: COLUMN });
    await expect(page.getByText('Outstanding Dues', { exact: true })).toBeInViewport();
    await expect(page.getByText('Warranty Status', { exact: true })).toBeInViewport();

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const panel = page.getByTestId('side-menu');
    await expect(page.getByTestId('menu-row-Orders')).toBeInViewport();
    await expect.poll(async () => (await box(panel)).x).toBe(columnLeft);
    expect((await box(panel)).width).toBeCloseTo(COLUMN * 0.85, 0);
    // The dimming overlay covers the column, not the page around it.
    const overlay = await box(page.getByRole('button', { name: 'Close menu' }));
    expect(overlay).toMatchObject({ x: columnLeft, width: COLUMN });
    await page.waitForTimeout(700); // the entries' entrance
    await page.screenshot({ path: `e2e/.artifacts/wide-menu-${theme}.png` });

    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: COLUMN - 20, y: 400 } });
    await expect(page.getByTestId('menu-row-Orders')).not.toBeInViewport();
    await page.screenshot({ path: `e2e/.artifacts/wide-home-${theme}.png` });
  });
}

test('in a phone-sized window the app has the whole window', async ({ page }) => {
  await signIn(page);
  const { width } = page.viewportSize()!;
  expect(await box(page.getByTestId('frame-header'))).toMatchObject({ x: 0, width });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByTestId('menu-row-Orders')).toBeInViewport();
  await expect.poll(async () => (await box(page.getByTestId('side-menu'))).x).toBe(0);
  expect((await box(page.getByTestId('side-menu'))).width).toBeCloseTo(width * 0.85, 0);
});

test('a long dealer name uses the header\'s free width before it is cut', async ({ page }) => {
  const long = 'Sai Power Distributors';
  await page.route('**/api/v1/auth/me', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, name: long } } });
  });
  await signIn(page);
  const name = page.getByTestId('header-name');
  await expect(name).toHaveText(long.toUpperCase());
  const cut = await name.evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(cut).toBe(false);
});

test('at 1440 × 900 the claims action sheet and the notification details sheet keep to the column', async ({ page }) => {
  const wide = { width: 1440, height: 900 };
  const left = (wide.width - COLUMN) / 2;
  const inColumn = async (locator: Locator) => {
    const b = await box(locator);
    expect(b.x).toBeGreaterThanOrEqual(left);
    expect(b.x + b.width).toBeLessThanOrEqual(left + COLUMN);
  };
  await page.setViewportSize(wide);
  await signIn(page);
  await page.goto('/dashboard?tab=1');
  await page.getByText('DISPATCH NOW').first().click();
  const sheet = page.getByTestId('claim-action-sheet');
  await expect(sheet).toBeVisible();
  expect(await box(sheet)).toMatchObject({ x: left, width: COLUMN });
  await page.waitForTimeout(600); // the fade
  for (const name of ['View Details', 'Dispatch Now']) await inColumn(sheet.getByRole('button', { name, exact: true }));
  await page.screenshot({ path: 'e2e/.artifacts/wide-action-sheet.png' });
  await page.getByTestId('claim-sheet-overlay').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await page.goto('/notifications');
  await page.getByTestId('notification-list').getByRole('button').first().click();
  const details = page.getByTestId('notification-details');
  await expect(details.getByRole('button', { name: 'Close details' })).toBeVisible();
  await page.waitForTimeout(600); // the slide
  expect(await box(details)).toMatchObject({ x: left, width: COLUMN, y: 0, height: wide.height });
  await inColumn(details.getByRole('button', { name: 'Close details' }));
  await inColumn(details.getByText('Notification Details', { exact: true }));
  await page.screenshot({ path: 'e2e/.artifacts/wide-notification-details.png' });
});
