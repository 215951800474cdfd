// The app as an Android phone draws it, edge to edge: at 360 × 780 with a 32-point status bar and
// a 48-point navigation bar, nothing a dealer must press or read lies under either, on any screen
// or layer; with no bars, everything stays where it stood.
import { resolve } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { accounts, barControl, DEV_OTP, gotoTab, typeOtp, useDarkTheme } from './harness';
import { ANDROID_BARS, NO_BARS, drawBars, frameBarTop, scrollAllToEnd, setSystemBars, underBars, type Bars } from './systemBars';

const PHONE = { width: 360, height: 780 };

// Entrances, fades and slides come to rest within this.
const SETTLE_MS = 900;

/** A step's screen stands in the frame, above its bottom bar, with no layer over it. */
type Step = [name: string, open: (page: Page) => Promise<void>, inFrame?: 'in frame'];

const visible = (locator: Locator) => expect(locator).toBeVisible();

// In the order a dealer meets them; each step starts where the one before it left the app.
const steps: Step[] = [
  ['start screen', async (page) => {
    await page.goto('/');
    await visible(page.getByLabel('App logo').first());
  }],
  ['phone sign-in', async (page) => {
    await expect(page).toHaveURL(/\/loginPage$/, { timeout: 10_000 });
    await page.getByPlaceholder('10-digit mobile number').fill(accounts.dealer);
  }],
  ['code sign-in', async (page) => {
    await page.getByText('Send OTP', { exact: true }).click();
    await expect(page).toHaveURL(/\/otpPage/);
    await typeOtp(page, DEV_OTP);
  }],
  ['home', async (page) => {
    await page.getByText('Verify & Login', { exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard/, { timeout: 10_000 });
    await visible(page.getByText('Outstanding Dues'));
  }, 'in frame'],
  ['side menu', async (page) => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.getByTestId('menu-logout')).toBeInViewport();
  }],
  ['claims', async (page) => {
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: PHONE.width - 20, y: 400 } });
    await gotoTab(page, '/warranty');
    await expect(page.getByText(/^Serial Number: /).first()).toBeInViewport();
  }, 'in frame'],
  ['claims action sheet', async (page) => {
    await page.getByText('DISPATCH NOW').first().click();
    await visible(page.getByRole('button', { name: 'Dispatch Now', exact: true }));
  }],
  ['dispatch form', async (page) => {
    await page.getByRole('button', { name: 'Dispatch Now', exact: true }).click();
    await visible(page.getByText('Enter courier details to dispatch'));
  }, 'in frame'],
  ['claim details', async (page) => {
    await gotoTab(page, '/warranty');
    await page.getByText(/^Serial Number: /).first().click();
    await visible(page.getByRole('tab', { name: 'Progress' }));
  }, 'in frame'],
  ['new claim', async (page) => {
    await barControl(page, 'New Claim').click();
    await visible(page.getByText('Warranty Claim Application'));
  }, 'in frame'],
  ['outstanding', async (page) => gotoTab(page, '/outstanding'), 'in frame'],
  ['products', async (page) => {
    await gotoTab(page, '/products');
    await visible(page.getByRole('tab', { name: 'All Products' }));
  }, 'in frame'],
  ['products search', async (page) => {
    await page.getByRole('button', { name: 'Search products' }).click();
    await expect(page.getByTestId('search-overlay')).toHaveCSS('opacity', '1');
  }],
  ['product details', async (page) => {
    await page.goto('/product/premium-1000');
    await visible(page.getByTestId('document-row').first());
  }, 'in frame'],
  ['cart', async (page) => {
    await page.goto('/cart');
    await visible(page.getByRole('button', { name: /^Add to Cart, / }).first());
  }, 'in frame'],
  ['notification centre', async (page) => {
    await page.goto('/notifications');
    await visible(page.getByTestId('notification-list'));
  }, 'in frame'],
  ['notification details', async (page) => {
    await page.getByTestId('notification-list').getByRole('button').first().click();
    await visible(page.getByRole('button', { name: 'Close details' }));
  }],
  ['notification settings', async (page) => {
    await page.getByRole('button', { name: 'Close details' }).click();
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await visible(page.getByRole('button', { name: 'Close settings' }));
  }],
  ['settings', async (page) => {
    await page.goto('/settings');
    await visible(page.getByText('Account Details'));
  }, 'in frame'],
  ['snackbar', async (page) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles(resolve(__dirname, '../assets/images/logo.png'));
    await visible(page.getByText('Profile image updated successfully'));
  }],
  ['alert dialog', async (page) => {
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await visible(page.getByTestId('alert-dialog'));
  }],
  ['error page', async (page) => {
    // A fault planted in the browser: while the flag is set, grouping a number by the locale
    // throws, which only the cart does while it draws.
    await page.evaluate(() => sessionStorage.setItem('fault', 'on'));
    await page.goto('/cart');
    await visible(page.getByText('Something went wrong'));
    await page.evaluate(() => sessionStorage.removeItem('fault'));
  }, 'in frame'],
  ['placeholder page', async (page) => {
    await page.goto('/orders');
    await visible(page.getByText('Coming Soon...'));
  }, 'in frame'],
];

async function walk(page: Page, bars: Bars, each: (name: string, inFrame: boolean) => Promise<void>) {
  await page.setViewportSize(PHONE);
  await setSystemBars(page, bars);
  await page.addInitScript(() => {
    const group = Number.prototype.toLocaleString;
    // eslint-disable-next-line no-extend-native
    Number.prototype.toLocaleString = function (this: number, ...args: []) {
      if (sessionStorage.getItem('fault') === 'on') throw new TypeError('locale data missing');
      return group.apply(this, args);
    };
  });
  for (const [name, open, inFrame] of steps) {
    await test.step(name, async () => {
      await open(page);
      await page.waitForTimeout(SETTLE_MS);
      await each(name, inFrame === 'in frame');
    });
  }
}

for (const theme of ['light', 'dark'] as const) {
  test(`with Android's bars (${theme}), no control or text lies under either bar on any screen or layer`, async ({ page }) => {
    test.setTimeout(120_000);
    if (theme === 'dark') await useDarkTheme(page);
    await walk(page, ANDROID_BARS, async (name, inFrame) => {
      // What stands at the top of each screen, then the end of every list and form.
      expect(await underBars(page, ANDROID_BARS), `${name}, as opened`).toEqual([]);
      await drawBars(page, ANDROID_BARS);
      await page.screenshot({ path: `e2e/.artifacts/bars-${theme}-${name.replaceAll(' ', '-')}.png` });
      await scrollAllToEnd(page);
      expect(await underBars(page, ANDROID_BARS), `${name}, scrolled to the end`).toEqual([]);
      // Scrolled to its end, a screen's last control and text stand above the bar and its raised centre.
      if (inFrame) {
        const barTop = await frameBarTop(page);
        const underFrameBar = await underBars(page, { top: 0, bottom: PHONE.height - barTop }, '[data-testid="bottom-bar"]');
        expect(underFrameBar, `${name}, scrolled to the end, under the bottom bar`).toEqual([]);
      }
      await page.evaluate(() => document.getElementById('system-bars')?.remove());
    });
  });
}

interface Anchors {
  barBottom: number;
  avatarTop: number;
  logoutBottom: number;
  sheetButtonsBottom: number;
  detailsCloseTop: number;
  settingsCloseTop: number;
  snackbarTop: number;
}

/** Where each layer's measure puts its edge control: with no bars, the layout as it always was. */
const expected = ({ top, bottom }: Bars): Anchors => ({
  barBottom: PHONE.height - 20 - bottom,
  avatarTop: Math.max(50, top),
  logoutBottom: PHONE.height - bottom,
  sheetButtonsBottom: PHONE.height - 36 - bottom,
  detailsCloseTop: 14 + top,
  settingsCloseTop: 14 + top,
  snackbarTop: Math.max(40, top + 8),
});

async function edge(locator: Locator, side: 'top' | 'bottom'): Promise<number> {
  await expect(locator).toBeVisible();
  const b = (await locator.boundingBox())!;
  return Math.round(side === 'top' ? b.y : b.y + b.height);
}

async function measure(page: Page): Promise<Anchors> {
  await page.goto('/loginPage');
  await page.getByPlaceholder('10-digit mobile number').fill(accounts.dealer);
  await page.getByText('Send OTP', { exact: true }).click();
  await typeOtp(page, DEV_OTP);
  await page.getByText('Verify & Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard/, { timeout: 10_000 });
  const barBottom = await edge(barControl(page, 'Warranty'), 'bottom');

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.waitForTimeout(SETTLE_MS);
  const avatarTop = await edge(page.getByTestId('menu-avatar'), 'top');
  const logoutBottom = await edge(page.getByTestId('menu-logout'), 'bottom');
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: PHONE.width - 20, y: 400 } });

  await gotoTab(page, '/warranty');
  await page.getByText('DISPATCH NOW').first().click();
  await page.waitForTimeout(SETTLE_MS);
  const sheetButtonsBottom = await edge(page.getByRole('button', { name: 'Dispatch Now', exact: true }), 'bottom');

  await page.goto('/notifications');
  await page.getByTestId('notification-list').getByRole('button').first().click();
  await page.waitForTimeout(SETTLE_MS);
  const detailsCloseTop = await edge(page.getByRole('button', { name: 'Close details' }), 'top');
  await page.getByRole('button', { name: 'Close details' }).click();
  await page.getByRole('button', { name: 'Notification settings' }).click();
  await page.waitForTimeout(SETTLE_MS);
  const settingsCloseTop = await edge(page.getByRole('button', { name: 'Close settings' }), 'top');

  await page.goto('/settings');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles(resolve(__dirname, '../assets/images/logo.png'));
  await expect(page.getByText('Profile image updated successfully')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  const snackbarTop = await edge(page.getByTestId('snackbar'), 'top');
  return { barBottom, avatarTop, logoutBottom, sheetButtonsBottom, detailsCloseTop, settingsCloseTop, snackbarTop };
}

for (const [name, bars] of [
  ['no bars: every layer where it always stood', NO_BARS],
  ["Android's bars: each measure counts from the bar's edge", ANDROID_BARS],
  ['a tall status bar: the avatar and the banner keep below it', { top: 60, bottom: 24 }],
] as const) {
  test(`with ${name}`, async ({ page }) => {
    await page.setViewportSize(PHONE);
    await setSystemBars(page, bars);
    expect(await measure(page)).toEqual(expected(bars));
  });
}
