// Every screen that exists, in both themes, checked by axe and by the keyboard.
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { accounts, barControl, gotoTab, openSignIn, signIn, typeOtp, DEV_OTP, useDarkTheme } from './harness';

// Every sign-in asks for a new code: sign in one test at a time.
test.describe.configure({ mode: 'serial' });

type Screen = [name: string, open: (page: Page) => Promise<void>];

const signedInScreens: Screen[] = [
  ['home', async (page) => void (await expect(page.getByText('Outstanding Dues')).toBeVisible())],
  ['side menu open', async (page) => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.getByTestId('menu-row-Orders')).toBeInViewport();
  }],
  ['claims', async (page) => {
    await gotoTab(page, '/warranty');
    await expect(page.getByText(/^Serial Number: /).first()).toBeInViewport();
  }],
  ['claims action sheet', async (page) => {
    await page.getByText('DISPATCH NOW').first().click();
    await expect(page.getByRole('dialog', { name: 'Manage Warranty Claim' })).toBeVisible();
  }],
  ['claim details', async (page) => {
    await page.getByRole('button', { name: 'View Details', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Progress' })).toBeVisible();
    await expect(page.locator('[data-testid^="timeline-stage-"]').first()).toBeVisible();
  }],
  ['claim details, details page', async (page) => {
    await page.getByRole('tab', { name: 'Details' }).click();
    await expect(page.getByText('Product Info')).toBeInViewport();
  }],
  ['new claim', async (page) => {
    await barControl(page, 'New Claim').click();
    await expect(page.getByText('Warranty Claim Application')).toBeVisible();
  }],
  ['new claim date dialog', async (page) => {
    // From the keyboard, as a tap on the field does.
    await page.getByLabel('Date of Purchase', { exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
  }],
  ['new claim after a refused submission', async (page) => {
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await expect(page.getByText('Remarks / Comments are required')).toBeVisible();
  }],
  ['dispatch form', async (page) => {
    await page.goto('/dashboard?tab=1');
    await page.getByText('DISPATCH NOW').first().click();
    await page.getByRole('button', { name: 'Dispatch Now', exact: true }).click();
    await expect(page.getByText('Enter courier details to dispatch')).toBeVisible();
  }],
  ['outstanding tab', async (page) => gotoTab(page, '/outstanding')],
  ['products', async (page) => {
    await gotoTab(page, '/products');
    await expect(page.getByRole('tab', { name: 'All Products' })).toBeVisible();
  }],
  ['products search open', async (page) => {
    await page.getByRole('button', { name: 'Search products' }).click();
    await expect(page.getByTestId('search-overlay')).toHaveCSS('opacity', '1');
  }],
  ['product details', async (page) => {
    await page.goto('/product/premium-1000');
    await expect(page.getByTestId('document-row').first()).toBeVisible();
  }],
  ['cart', async (page) => {
    await page.goto('/cart');
    await page.getByRole('button', { name: /to Cart$/ }).first().click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Price Details')).toBeVisible();
  }],
  ['notifications', async (page) => {
    await page.goto('/notifications');
    await expect(page.getByTestId('notification-list')).toBeVisible();
  }],
  ['notification details', async (page) => {
    await page.getByTestId('notification-list').getByRole('button').first().click();
    await expect(page.getByRole('dialog', { name: 'Notification Details' })).toBeVisible();
    await page.getByRole('button', { name: 'Close details' }).click();
  }],
  ['notification settings', async (page) => {
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await expect(page.getByRole('dialog', { name: 'Notification Settings' })).toBeVisible();
  }],
  ['deleted notifications', async (page) => {
    await page.getByRole('button', { name: 'Close settings' }).click();
    await page.getByRole('button', { name: 'Deleted notifications' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
  }],
  ['delete dialog', async (page) => {
    await page.getByRole('button', { name: 'Back to notifications' }).click();
    const row = page.getByTestId('notification-list').getByRole('button').first();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(page.getByRole('dialog', { name: 'Delete Notification' })).toBeVisible();
  }],
  ['settings', async (page) => {
    await page.goto('/settings');
    await expect(page.getByText('Account Details')).toBeVisible();
  }],
  ['logout dialog', async (page) => {
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
  }],
  ...(['orders', 'payment', 'help-center', 'delivery-partner'] as const).map((path): Screen => [
    path,
    async (page) => {
      await page.goto(`/${path}`);
      await expect(page.getByText('Coming Soon...')).toBeVisible();
    },
  ]),
];

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      if (theme === 'dark') await useDarkTheme(page);
    });

    test('start, sign-in and code screens', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('img').first()).toBeVisible();
      await expectAccessible(page, `start, ${theme}`);
      await openSignIn(page);
      await expectAccessible(page, `sign-in, ${theme}`);
      await page.getByPlaceholder('10-digit mobile number').fill(accounts.dealer);
      await page.getByText('Send OTP', { exact: true }).click();
      await expect(page).toHaveURL(/\/otpPage/);
      await typeOtp(page, DEV_OTP.slice(0, 3));
      await expectAccessible(page, `code boxes, ${theme}`);
    });

    test('the screens of the main area', async ({ page }) => {
      // Every screen and open layer, each checked twice over by axe.
      test.setTimeout(240_000);
      await signIn(page, accounts.dealer);
      for (const [name, open] of signedInScreens) {
        await test.step(name, async () => {
          await open(page);
          await expectAccessible(page, `${name}, ${theme}`);
        });
      }
    });
  });
}

/** The accessible label of the focused element, or its tag when it has none. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? '');

/** The labels the Tab key reaches, in order, going once round the page. */
async function tabOrder(page: Page, presses = 40): Promise<string[]> {
  const labels: string[] = [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    labels.push(await focused(page));
  }
  return labels;
}

const MENU_CONTROLS = ['Open settings', 'Warranty', 'Orders', 'Settings', 'Help Center', 'Logout', 'Close menu'];

test('the closed side menu is out of the tree and the tab order; opened it takes the focus and gives it back', async ({ page }) => {
  await signIn(page, accounts.dealer);
  await expect(page.getByTestId('side-menu')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toHaveCount(0);
  const order = await tabOrder(page);
  expect(order).toContain('Menu');
  // "Warranty" is also a bottom-bar control; the menu's rows carry their own test ids.
  expect(order.filter((l) => MENU_CONTROLS.includes(l) && l !== 'Warranty')).toEqual([]);

  await page.getByRole('button', { name: 'Menu', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('side-menu')).not.toHaveAttribute('aria-hidden', 'true');
  await expect.poll(() => focused(page)).toBe('Open settings');

  await page.getByRole('button', { name: 'Close menu', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('Menu');
  await expect(page.getByTestId('side-menu')).toHaveAttribute('aria-hidden', 'true');
});

test('the dialog takes the focus when it opens and gives it back when it closes', async ({ page }) => {
  await signIn(page, accounts.dealer);
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Log Out', exact: true }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  // The focus stays inside while the dialog shows.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  }
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('Log Out');
});

const focusInDialog = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[aria-modal]'));

test('sheets, the date dialog and the search overlay take the focus when they open and give it back', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, accounts.dealer);

  // The claims action sheet.
  await gotoTab(page, '/warranty');
  const dispatchCard = page.getByRole('button', { name: /DISPATCH NOW$/ }).first();
  await dispatchCard.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Manage Warranty Claim' })).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Manage Warranty Claim' })).toHaveCount(0);
  await expect(dispatchCard).toBeFocused();

  // The web date dialog, opened from the keyboard.
  await barControl(page, 'New Claim').click();
  const purchase = page.getByLabel('Date of Purchase', { exact: true });
  await purchase.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
  await expect(page.getByLabel('Date', { exact: true })).toBeFocused();
  // The browser's own calendar, opened with the dialog, takes the keys while it shows.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Select date' })).toHaveCount(0);
  await expect(purchase).toBeFocused();

  // The search overlay: closed it is out of the tab order; open it takes the focus on its close button,
  // and closed again it leaves none behind.
  await gotoTab(page, '/products');
  const search = page.getByRole('button', { name: 'Search products' });
  await expect(page.getByTestId('search-overlay')).toHaveAttribute('aria-hidden', 'true');
  expect(await tabOrder(page, 25)).not.toContain('Search batteries');
  // The walk above also passes through the pages of the other tabs, which scrolls the pager under
  // it; the press below starts from a freshly landed tab.
  await gotoTab(page, '/products');
  await search.click();
  await expect(page.getByTestId('search-overlay')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('button', { name: 'Close search' })).toBeFocused();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByTestId('search-overlay')).toHaveAttribute('aria-hidden', 'true');
  // The focus does not stay behind in the hidden overlay.
  expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="search-overlay"]'))).toBe(false);

  // The notification centre's two sheets.
  await page.goto('/notifications');
  const settings = page.getByRole('button', { name: 'Notification settings' });
  await settings.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Notification Settings' })).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await page.getByRole('button', { name: 'Close settings' }).press('Enter');
  await expect(settings).toBeFocused();
  const row = page.getByTestId('notification-list').getByRole('button').first();
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Notification Details' })).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await page.getByRole('button', { name: 'Close details' }).press('Enter');
  await expect(page.getByRole('dialog', { name: 'Notification Details' })).toHaveCount(0);
  await expect(row).toBeFocused();
});
