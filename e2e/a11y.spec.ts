// Every screen that exists, in both themes, checked by axe and by the keyboard.
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { accounts, barControl, gotoTab, headerTitle, openSignIn, signIn, typeOtp, DEV_OTP, useDarkTheme } from './harness';

// Every sign-in asks for a new code: sign in one test at a time.
test.describe.configure({ mode: 'serial' });

/**
 * The name labels the test step and the axe check. The function brings the page from wherever the
 * previous entry left it to the wanted screen, and waits until that screen shows.
 */
type Screen = [name: string, open: (page: Page) => Promise<void>];

/**
 * The order matters: the entries run one after another on a single signed-in page, and many start
 * from what the entry before left open. Moving or removing one can leave the next without its
 * sheet, form or tab.
 */
const signedInScreens: Screen[] = [
  ['home', async (page) => void (await expect(page.getByText('Outstanding Dues')).toBeVisible())],
  ['side menu open', async (page) => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // Playwright counts an element outside the viewport as visible, so only the viewport check
    // waits for the menu row to be really on screen.
    await expect(page.getByTestId('menu-row-Orders')).toBeInViewport();
  }],
  ['claims', async (page) => {
    await gotoTab(page, '/warranty');
    // The tab pages sit side by side in a scrolling pager, so a claim can be visible to Playwright
    // while still off to the side. The viewport check waits for the page to arrive.
    await expect(page.getByText(/^Serial Number: /).first()).toBeInViewport();
  }],
  ['claims action sheet', async (page) => {
    await page.getByText('DISPATCH NOW').first().click();
    await expect(page.getByRole('dialog', { name: 'Manage Warranty Claim' })).toBeVisible();
  }],
  ['claim details', async (page) => {
    // View Details is a choice on the action sheet that the previous entry left open.
    await page.getByRole('button', { name: 'View Details', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Progress' })).toBeVisible();
    // Waiting for the first timeline stage keeps axe from checking the Progress page before its
    // content is drawn.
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
    // The date dialog from the previous entry is still open. It has to be cancelled first, because
    // the form behind it takes no clicks until then.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Submit Application' }).click();
    // Nothing was typed into the remarks, so submitting is refused. This one message shows that
    // the form's error state is on screen for axe.
    await expect(page.getByText('Remarks / Comments are required')).toBeVisible();
  }],
  ['dispatch form', async (page) => {
    // Loading the address afresh drops the form with its error messages. Tab 1 is the claims page,
    // whose DISPATCH NOW text is tapped next.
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
    // Waits for the overlay to be fully opaque. Axe works out contrast from the blended colours,
    // so a check in the middle of a fade would measure colours that do not last.
    await expect(page.getByTestId('search-overlay')).toHaveCSS('opacity', '1');
  }],
  ['product details', async (page) => {
    await page.goto('/product/premium-1000');
    // The document rows come after the page itself. Without this wait axe could pass a page that
    // has no rows yet.
    await expect(page.getByTestId('document-row').first()).toBeVisible();
  }],
  ['cart', async (page) => {
    await page.goto('/cart');
    // The cart is checked with something in it: the first add button, whatever product follows the
    // comma in its label, raises an alert, OK closes that, and the price details then show.
    await page.getByRole('button', { name: /^Add to Cart, / }).first().click();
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
    // The settings sheet of the previous entry must close before the button on the page behind it
    // can be clicked.
    await page.getByRole('button', { name: 'Close settings' }).click();
    await page.getByRole('button', { name: 'Deleted notifications' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
  }],
  ['delete dialog', async (page) => {
    await page.getByRole('button', { name: 'Back to notifications' }).click();
    const row = page.getByTestId('notification-list').getByRole('button').first();
    // The mouse calls below take page coordinates, not a locator, so the row's box is measured
    // first and its centre used. The box would be null if the row were not visible.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Holding the button for 900 ms makes this a long press, which brings up the delete dialog. A
    // short click on the same row opens its details instead.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(page.getByRole('dialog', { name: 'Delete Notification' })).toBeVisible();
  }],
  ['settings', async (page) => {
    // Leaving by address keeps the delete dialog unanswered, so the walk removes no notification.
    await page.goto('/settings');
    await expect(page.getByText('Account Details')).toBeVisible();
  }],
  ['logout dialog', async (page) => {
    // The dialog is opened but not confirmed. The screens after this one still need the sign-in.
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
  }],
  ...(['orders', 'payment', 'help-center', 'delivery-partner'] as const).map((path): Screen => [
    path,
    async (page) => {
      // These four routes show the same placeholder text, so one function serves them, with the
      // path doubling as the screen's name.
      await page.goto(`/${path}`);
      await expect(page.getByText('Coming Soon...')).toBeVisible();
    },
  ]),
];

// Each pass registers its own pair of tests, with the theme in the group title and in the axe
// labels, so a failure tells which theme it belongs to.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // This runs before the test opens its first address, so the dark theme is arranged before
      // any screen is loaded.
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
      // The code boxes are on another route. Typing before the address has changed would send the
      // digits to the sign-in page.
      await expect(page).toHaveURL(/\/otpPage/);
      // Only the first three digits are typed, so the code is not submitted and axe sees the code
      // screen partly filled in.
      await typeOtp(page, DEV_OTP.slice(0, 3));
      await expectAccessible(page, `code boxes, ${theme}`);
    });

    test('the screens of the main area', async ({ page }) => {
      // Every screen and open layer, each checked twice over by axe.
      test.setTimeout(240_000);
      // One sign-in serves the whole list, since each sign-in costs a new code. The price is that
      // a screen that throws ends the test and those after it are not reached.
      await signIn(page, accounts.dealer);
      for (const [name, open] of signedInScreens) {
        // The step puts the screen's name in the report, which is how a failure inside this long
        // test is placed.
        await test.step(name, async () => {
          await open(page);
          await expectAccessible(page, `${name}, ${theme}`);
        });
      }
    });
  });
}

/** The accessible label of the focused element, else the text it shows (one space between its parts), else its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the active element is the body, whose inner text would be the whole
    // page, so it is excluded and the tag name BODY is returned instead. Line breaks between a
    // control's texts become single spaces, which is what MENU_PROFILE relies on.
    const shown = el && el !== document.body ? el.innerText.replace(/\s+/g, ' ').trim() : '';
    // An aria-label wins even when it is empty, because ?? passes over null and undefined alone.
    // The shown text uses || so that an empty one falls through to the tag.
    return el?.getAttribute('aria-label') ?? (shown || el?.tagName) ?? '';
  });

/** The side menu's first control, named by what it shows: the signed-in dealer's name and phone. */
const MENU_PROFILE = `Arjun Mehta ${accounts.dealer}`;

/** The labels the Tab key reaches, in order, going once round the page. */
async function tabOrder(page: Page, presses = 40): Promise<string[]> {
  // The number of presses is fixed and the walk does not notice a completed round, so on a page
  // with few controls labels repeat. Callers should ask whether a label is present, not where it
  // stands.
  const labels: string[] = [];
  // Drops the focus left by earlier steps, so that no control holds it when the walk begins.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    labels.push(await focused(page));
  }
  return labels;
}

/**
 * Labels that would give the closed menu away if Tab reached them. The open menu also has
 * Outstanding and Products, which are not in this list; the full order is checked in the test of
 * the open menu.
 */
const MENU_CONTROLS = [MENU_PROFILE, 'Warranty', 'Orders', 'Settings', 'Help Center', 'Logout', 'Close menu'];

test('the closed side menu is out of the tree and the tab order; opened it takes the focus and gives it back', async ({ page }) => {
  await signIn(page, accounts.dealer);
  await expect(page.getByTestId('side-menu')).toHaveAttribute('aria-hidden', 'true');
  // The closed menu stays in the document, as the line above shows by finding it. Role queries
  // skip aria-hidden content, so a count of zero means assistive technology cannot reach its
  // Logout row.
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toHaveCount(0);
  const order = await tabOrder(page);
  // Proves that the walk reached real controls. Without it the check for absent labels below would
  // also pass on a walk that went nowhere.
  expect(order).toContain('Menu');
  // "Warranty" is also a bottom-bar control; the menu's rows carry their own test ids.
  expect(order.filter((l) => MENU_CONTROLS.includes(l) && l !== 'Warranty')).toEqual([]);

  // Opening from the keyboard puts the focus on the Menu button first, which makes it the control
  // the focus must return to.
  await page.getByRole('button', { name: 'Menu', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('side-menu')).not.toHaveAttribute('aria-hidden', 'true');
  // The focus may move only after the menu has opened, and focused() reads it just once, so the
  // read is polled.
  await expect.poll(() => focused(page)).toBe(MENU_PROFILE);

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
  // Any element inside the dialog will do: the rule checked is that the focus has moved in, not
  // which button receives it.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  // The focus stays inside while the dialog shows.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    // Read once after each press, without polling, so that even a brief escape from the dialog
    // fails the test.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  }
  // Cancel closes the dialog without ending the session, so the Log Out button is still there to
  // take the focus back.
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('Log Out');
});

/**
 * Looks for an aria-modal attribute rather than a dialog role, whatever the attribute's value.
 */
const focusInDialog = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[aria-modal]'));

test('sheets, the date dialog and the search overlay take the focus when they open and give it back', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, accounts.dealer);

  // The claims action sheet.
  await gotoTab(page, '/warranty');
  // The locator is looked up again at each use. The check after the sheet closes therefore finds
  // the first matching card anew, and the list must not have changed its order in between.
  const dispatchCard = page.getByRole('button', { name: /DISPATCH NOW$/ }).first();
  await dispatchCard.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Manage Warranty Claim' })).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Manage Warranty Claim' })).toHaveCount(0);
  // toBeFocused retries by itself, so no poll is needed here as it is for the plain reads of the
  // active element.
  await expect(dispatchCard).toBeFocused();

  // The web date dialog, opened from the keyboard.
  await barControl(page, 'New Claim').click();
  const purchase = page.getByLabel('Date of Purchase', { exact: true });
  await purchase.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
  // The exact match matters: a loose one for Date would also find the Date of Purchase field on
  // the form behind.
  await expect(page.getByLabel('Date', { exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Select date' })).toHaveCount(0);
  await expect(purchase).toBeFocused();

  // The search overlay: closed it is out of the tab order; open it takes the focus on its close button,
  // and closed again it leaves none behind.
  await gotoTab(page, '/products');
  const search = page.getByRole('button', { name: 'Search products' });
  await expect(page.getByTestId('search-overlay')).toHaveAttribute('aria-hidden', 'true');
  // The walk is made while the overlay is closed and before the button is clicked, so the label's
  // absence speaks for the closed state.
  expect(await tabOrder(page, 25)).not.toContain('Search batteries');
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
  // press() focuses the button and then sends the key, so the sheet is closed from the keyboard,
  // with the focus inside it until that moment.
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

test('the open side menu keeps the keyboard inside and closes on Escape, giving the focus back to the menu button', async ({ page }) => {
  await signIn(page, accounts.dealer);
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  // The Close menu control is accepted by its label as well, so it counts as inside even when it
  // does not stand within the side-menu element.
  const insideMenu = () =>
    page.evaluate(() => !!document.activeElement?.closest('[data-testid="side-menu"]') || document.activeElement?.getAttribute('aria-label') === 'Close menu');
  // Listed in tab order, starting with the control that takes the focus on opening. The walk below
  // compares against this order exactly, so a row added to the menu must be added here in the same
  // place.
  const everyControl = [MENU_PROFILE, 'Warranty', 'Outstanding', 'Products', 'Orders', 'Settings', 'Help Center', 'Logout', 'Close menu'];

  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe(MENU_PROFILE);
  // Twice round in each direction: every control of the menu, in order, and nothing behind it.
  for (const [key, order] of [['Tab', [...everyControl.slice(1), everyControl[0]]], ['Shift+Tab', [...everyControl].reverse()]] as const) {
    // Nine controls make 18 presses in each direction. From the profile, Tab first reaches
    // Warranty and comes back to the profile on the ninth press, hence the list rotated by one.
    // Shift+Tab first reaches Close menu and also ends on the profile. Both walks thus start and
    // finish on the same control, which lets the second follow the first without a reset.
    const reached: string[] = [];
    for (let i = 0; i < 2 * everyControl.length; i++) {
      await page.keyboard.press(key);
      expect(await insideMenu()).toBe(true);
      reached.push(await focused(page));
    }
    // Comparing the whole sequence catches a skipped, repeated or misplaced control, which the
    // inside check alone would let through.
    expect(reached).toEqual([...order, ...order]);
  }

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-menu')).toHaveAttribute('aria-hidden', 'true');
  await expect(menuButton).toBeFocused();
  // Closed, the menu no longer takes the keys: Escape does nothing and Tab leaves the menu button.
  await page.keyboard.press('Tab');
  expect(await insideMenu()).toBe(false);

  // Opened by the pointer, on another tab, Escape closes it all the same.
  await gotoTab(page, '/outstanding');
  await menuButton.click();
  await expect(page.getByTestId('side-menu')).not.toHaveAttribute('aria-hidden', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-menu')).toHaveAttribute('aria-hidden', 'true');
  await expect(menuButton).toBeFocused();
  // The title is unchanged, so Escape closed the menu and did not also leave the tab.
  await expect(headerTitle(page)).toHaveText('Outstanding Records');
});

/** Where the focus is: the tab page that holds it (none outside the pager) and the pager's offset. */
const focusSpot = (page: Page) =>
  page.evaluate(() => ({
    label: document.activeElement?.getAttribute('aria-label') ?? '',
    page: document.activeElement?.closest('[data-testid^="tab-page-"]')?.getAttribute('data-testid') ?? null,
    pagerX: document.querySelector('[data-testid="main-tabs"]')?.scrollLeft ?? -1,
  }));

/** The names the screen reader is given (the browser's own accessibility tree, not the page's markup). */
async function readerNames(page: Page): Promise<Set<string>> {
  // A DevTools protocol session exists only in Chromium, so the tests that use this function
  // cannot run in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; name?: { value?: unknown } }[] };
  await cdp.detach();
  // Ignored nodes are in the tree but not exposed to assistive technology, so they are dropped.
  // The set keeps one entry for a name that occurs several times.
  return new Set(nodes.filter((n) => !n.ignored && typeof n.name?.value === 'string').map((n) => n.name!.value as string));
}

/** The labels of the controls in the tab pages other than `shown` that no other part of the screen also carries. */
const otherPagesOnly = (page: Page, shown: number) =>
  page.evaluate((shown) => {
    // Runs inside the browser, which is why shown is passed as an argument instead of being
    // captured. Repeated labels are kept, since the comparison below counts them.
    const labels = (els: Iterable<Element>) => [...els].map((el) => el.getAttribute('aria-label')).filter((l): l is string => !!l);
    const all = labels(document.querySelectorAll('[aria-label]'));
    const others = labels(document.querySelectorAll(`[data-testid^="tab-page-"]:not([data-testid="tab-page-${shown}"]) [aria-label]`));
    // A label stays when all its occurrences lie in the other pages. One found twice in the
    // document but once in those pages is dropped, as 2 is not 1; one found three times in both
    // counts stays. Without this, a label shared with the bottom bar would look like a leak from a
    // hidden page.
    return others.filter((l) => all.filter((a) => a === l).length === others.filter((o) => o === l).length);
  }, shown);

// Each row holds the page's name, its number in the tab-page test ids, and the way to reach it
// after sign-in. Home is known by having no header title.
for (const [name, tab, open] of [
  ['Home', 0, async (page: Page) => void (await expect(headerTitle(page)).toHaveCount(0))],
  ['Products', 3, async (page: Page) => {
    await barControl(page, 'Products').click();
    await expect(headerTitle(page)).toHaveText('Products');
  }],
] as const) {
  test(`walking with Tab from the ${name} page stays on it and never moves the pager; the reader hears only it`, async ({ page }) => {
    await signIn(page, accounts.dealer);
    await expect(page.getByText('Outstanding Dues')).toBeVisible();
    await open(page);
    const start = await focusSpot(page);
    // The offset is -1 when no pager is found, so this also proves that the later comparisons
    // measure a real one.
    expect(start.pagerX).toBeGreaterThanOrEqual(0);

    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const onPage: string[] = [];
    for (let i = 0; i < 50; i++) {
      await page.keyboard.press('Tab');
      const spot = await focusSpot(page);
      // Controls outside the pager, such as the bars, have no page. The fallback puts the expected
      // id in their place so they pass, and only a control in another tab page fails.
      expect(spot.page ?? `tab-page-${tab}`, `Tab ${i + 1} reached "${spot.label}"`).toBe(`tab-page-${tab}`);
      // Browsers scroll a newly focused element into view, so focus landing in a page off to the
      // side would shift this offset.
      expect(spot.pagerX).toBe(start.pagerX);
      if (spot.page) onPage.push(spot.label);
    }
    // The walk did reach the page's own controls.
    expect(onPage.length).toBeGreaterThan(0);

    const hidden = await otherPagesOnly(page, tab);
    // With no labels to look for, the check that none of them is heard would pass without testing
    // anything.
    expect(hidden.length).toBeGreaterThan(0);
    const heard = await readerNames(page);
    expect(hidden.filter((label) => heard.has(label))).toEqual([]);
    // The counterpart of the check above: the shown page must be heard, so an empty tree or a page
    // hidden by mistake fails here.
    expect(onPage.some((label) => heard.has(label))).toBe(true);
  });
}

async function closeMenuBeside(page: Page): Promise<void> {
  const overlay = page.getByRole('button', { name: 'Close menu', exact: true });
  const box = await overlay.boundingBox();
  // The box is null when the overlay is not visible. Stopping here gives a clear message in place
  // of a failed property read.
  if (!box) throw new Error('the menu overlay is not on the page');
  // The position is measured from the overlay's top left corner. For a box of 400 by 800 the click
  // lands at 390, 400, near the right edge and clear of the panel.
  await overlay.click({ position: { x: box.width - 10, y: box.height / 2 } });
}

test('while a sheet, a dialog or the side menu is open, the page behind it is inert, and live again once it closes', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, accounts.dealer);
  // The bottom bar stands behind every layer of the main area.
  const behindInert = () => page.getByTestId('bottom-bar').evaluate((el) => !!el.closest('[inert]'));
  // The layers run in this order on one page, and each opens from where the last one closed: the
  // details sheet, for example, needs the notifications screen its predecessor loaded. The bottom
  // bar is read on every route used here, so it must stay mounted under the notifications and
  // settings screens too.
  const layers: [name: string, open: () => Promise<void>, close: () => Promise<void>][] = [
    // The overlay's centre lies under the open panel: a tap on the overlay lands beside the panel.
    ['side menu', () => page.getByRole('button', { name: 'Menu', exact: true }).click(), () => closeMenuBeside(page)],
    ['claims action sheet', async () => {
      await gotoTab(page, '/warranty');
      await page.getByText('DISPATCH NOW').first().click();
      await expect(page.getByRole('dialog', { name: 'Manage Warranty Claim' })).toBeVisible();
    }, () => page.keyboard.press('Escape')],
    ['date dialog', async () => {
      await barControl(page, 'New Claim').click();
      await page.getByLabel('Date of Purchase', { exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    }, () => page.getByRole('button', { name: 'Cancel', exact: true }).click()],
    ['notification settings sheet', async () => {
      await page.goto('/notifications');
      await page.getByRole('button', { name: 'Notification settings' }).click();
      await expect(page.getByRole('dialog', { name: 'Notification Settings' })).toBeVisible();
    }, () => page.getByRole('button', { name: 'Close settings' }).click()],
    ['notification details sheet', async () => {
      await page.getByTestId('notification-list').getByRole('button').first().click();
      await expect(page.getByRole('dialog', { name: 'Notification Details' })).toBeVisible();
    }, () => page.getByRole('button', { name: 'Close details' }).click()],
    ['logout dialog', async () => {
      await page.goto('/settings');
      await page.getByRole('button', { name: 'Log Out', exact: true }).click();
      // Waits for the dialog itself, so the inert check that follows is made with the layer really
      // open.
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
    }, () => page.getByTestId('alert-dialog').getByRole('button', { name: 'Cancel', exact: true }).click()],
  ];
  for (const [name, open, close] of layers) {
    await test.step(name, async () => {
      await open();
      // The attribute may follow the layer by a moment, so the state is polled both ways. The
      // layer's name is the message shown on failure.
      await expect.poll(behindInert, name).toBe(true);
      await close();
      // Checked before the next layer opens; otherwise a page left inert by this one would be
      // mistaken for the effect of the next.
      await expect.poll(behindInert, name).toBe(false);
    });
  }
});
