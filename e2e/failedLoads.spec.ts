// Screens whose load fails, in the browser: an aborted request, a 502 with an HTML page, and the
// browser offline. Each must end in its failure state (never its empty or zero state), recover by
// "Try Again" or by itself when the connection returns, and the offline bar must come and go.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { newDealer } from './admin';
import { accounts, barControl, signIn } from './harness';

const LOAD_FAILED = "Couldn't load. Check your connection.";
const NOT_REFRESHED = "Couldn't refresh. Check your connection.";
const OFFLINE = 'No internet connection';

type Fault = 'aborted' | '502 HTML' | 'offline';
const FAULTS: Fault[] = ['aborted', '502 HTML', 'offline'];

const apiPath = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1/, '');

/** Puts the fault on the one backend path; returns what mends it. */
async function breakPath(page: Page, context: BrowserContext, fault: Fault, path: string): Promise<() => Promise<void>> {
  if (fault === 'offline') {
    await context.setOffline(true);
    return () => context.setOffline(false);
  }
  const matches = (url: URL) => apiPath(url.href) === path;
  await page.route(matches, (route) =>
    fault === 'aborted'
      ? route.abort('failed')
      : route.fulfill({
          status: 502,
          contentType: 'text/html',
          headers: { 'access-control-allow-origin': '*' },
          body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        }),
  );
  return () => page.unroute(matches);
}

/**
 * Waits until one of the states stands on screen and says which, with the time it took since
 * `since` (printed for the table of end states).
 */
async function endState(page: Page, label: string, states: Record<string, Locator>, since: number): Promise<string> {
  const all = Object.values(states).reduce((a, b) => a.or(b));
  await expect(all.first()).toBeVisible({ timeout: 45_000 });
  const ms = Date.now() - since;
  for (const [name, locator] of Object.entries(states)) {
    if (await locator.first().isVisible()) {
      console.log(`[end state] ${label}: ${name} after ${ms} ms`);
      return name;
    }
  }
  throw new Error('no state stood on screen');
}

const text = (page: Page, t: string) => page.getByText(t, { exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try Again', exact: true });

/** Leaves the dashboard for the notification centre, which the dashboard's next opening builds afresh. */
async function leaveDashboard(page: Page) {
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
}

interface ScreenCase {
  name: string;
  /** The screen's own part of the page: the pager keeps every tab page in it. */
  scope: string;
  path: string;
  /** What the phone holds before the screen opens. */
  prepare?: (page: Page) => Promise<void>;
  /** Opens the screen in the app, so an offline browser keeps the app loaded. */
  open: (page: Page) => Promise<void>;
  failure: (page: Page) => Locator;
  /** What a failure must never read as. */
  wrong: (page: Page) => Locator;
  loaded: (page: Page) => Locator;
}

const SCREENS: ScreenCase[] = [
  {
    name: 'Outstanding',
    scope: 'outstanding-page',
    path: '/outstanding02/data',
    open: async (page) => {
      await leaveDashboard(page);
      await barControl(page, 'Outstanding').click();
    },
    failure: (page) => page.getByTestId('outstanding-page').getByText(LOAD_FAILED, { exact: true }),
    wrong: (page) => text(page, 'No Outstanding Dues'),
    loaded: (page) => text(page, 'TOTAL OUTSTANDING'),
  },
  {
    name: 'Home',
    scope: 'home-page',
    path: '/outstanding02/data',
    open: async (page) => {
      await leaveDashboard(page);
      await barControl(page, 'Home').click();
    },
    failure: (page) => text(page, NOT_REFRESHED),
    // The zero summary (Aging and Statement Date both "N/A"; before the reply Aging reads "0 Days")
    // stays, but never alone: without the line it reads as nothing owed.
    wrong: (page) => page.getByTestId('home-page').getByText('N/A', { exact: true }).nth(1),
    loaded: (page) => page.getByTestId('home-page').getByText(/^₹(?!0$)/),
  },
  {
    name: 'Warranty without a kept list',
    scope: 'warranty-page',
    path: '/warranty-claims',
    prepare: (page) => page.evaluate(() => localStorage.removeItem('cachedWarrantyClaims')),
    open: async (page) => {
      await leaveDashboard(page);
      await barControl(page, 'Warranty').click();
    },
    failure: (page) => page.getByTestId('warranty-page').getByText(LOAD_FAILED, { exact: true }),
    wrong: (page) => text(page, 'No Claims Found'),
    loaded: (page) => page.getByText(/^Serial Number: /).first(),
  },
  {
    name: 'Notification centre',
    scope: 'notification-list',
    path: '/notifications',
    open: (page) => page.getByRole('button', { name: 'Notifications', exact: true }).click(),
    failure: (page) => page.getByTestId('notification-list').getByText(LOAD_FAILED, { exact: true }),
    wrong: (page) => text(page, 'No notifications found'),
    loaded: (page) => page.getByTestId('notification-list').getByRole('button').filter({ hasText: 'Claim Accepted' }),
  },
];

/** A dealer of the test's own, by a number drawn from its title (each worker loads this file anew). */
function ownDealer(): string {
  let hash = 0;
  for (const c of test.info().title) hash = (hash * 31 + c.charCodeAt(0)) % 100_000;
  return newDealer(`90003${String(hash).padStart(5, '0')}`);
}

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    test(`${screen.name}, ${fault}: the failure state, never the empty one, then the screen once the fault is gone`, async ({ page, context }) => {
      // The demo dealer holds a statement, claims and notifications; these tests only read them.
      await signIn(page, accounts.dealer);
      await expect(page.getByTestId('header-name')).not.toHaveText(/^(LOADING\.\.\.|USER)$/);
      await screen.prepare?.(page);
      const mend = await breakPath(page, context, fault, screen.path);
      const since = Date.now();
      await screen.open(page);
      const state = await endState(page, `${screen.name} × ${fault}`, { failure: screen.failure(page), wrong: screen.wrong(page) }, since);
      expect(state).toBe('failure');
      if (screen.name === 'Home') await expect(page.getByTestId('home-page').getByText('₹0', { exact: true })).toBeVisible();
      else await expect(screen.wrong(page)).toHaveCount(0);
      if (fault === 'offline') await expect(text(page, OFFLINE)).toBeVisible();

      await mend();
      // Back online, the screen loads again by itself; after a fault the browser did not report,
      // "Try Again" does.
      if (fault !== 'offline') await page.getByTestId(screen.scope).getByRole('button', { name: 'Try Again', exact: true }).click();
      await expect(screen.loaded(page)).toBeVisible();
      await expect(screen.failure(page)).toHaveCount(0);
      await expect(text(page, OFFLINE)).toHaveCount(0);
    });
  }
}

test('the offline bar stands under the header while the browser is offline, in the frame and in the notification centre', async ({ page, context }) => {
  await signIn(page, ownDealer());
  await expect(text(page, OFFLINE)).toHaveCount(0);
  await context.setOffline(true);
  const bar = page.getByTestId('offline-bar');
  await expect(bar).toContainText(OFFLINE);
  const header = (await page.getByTestId('frame-header').boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  expect(Math.round(barBox.y)).toBe(Math.round(header.y + header.height));
  await context.setOffline(false);
  await expect(bar).toHaveCount(0);

  await leaveDashboard(page);
  await context.setOffline(true);
  await expect(bar).toBeVisible();
  const chips = (await page.getByRole('button', { name: 'All', exact: true }).boundingBox())!;
  expect((await bar.boundingBox())!.y).toBeGreaterThan(chips.y);
  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
});

test('the header\'s name never stays on "LOADING..." when the profile cannot be fetched, and comes when the connection returns', async ({ page, context }) => {
  const profile = (url: URL) => apiPath(url.href) === '/auth/me';
  await page.route(profile, (route) => route.abort('failed'));
  await signIn(page, ownDealer());
  await expect(page.getByTestId('header-name')).toHaveText('USER');
  await page.unroute(profile);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('header-name')).toHaveText('TEST DEALER');
});

test.describe('the deleted list, when its fetch fails', () => {
  const row = (page: Page, title: string) =>
    page.getByTestId('notification-list').getByRole('button').filter({ has: page.getByText(title, { exact: true }) });

  test('never lists the live notifications under "Deleted", and no long press can delete a live one for good', async ({ page }) => {
    await signIn(page, ownDealer());
    const permanent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'DELETE') permanent.push(apiPath(r.url()));
    });
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await expect(row(page, 'Claim Accepted')).toBeVisible();

    const deletedPath = (url: URL) => apiPath(url.href) === '/notifications/deleted';
    await page.route(deletedPath, (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '<html>Bad Gateway</html>' }),
    );
    await page.getByRole('button', { name: 'Deleted notifications' }).click();
    await expect(text(page, 'Deleted')).toBeVisible();
    await expect(page.getByTestId('notifications-loading')).toHaveCount(0);
    await expect(row(page, 'Claim Accepted')).toHaveCount(0);
    await expect(page.getByText(LOAD_FAILED, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select All' })).toHaveCount(0);

    // Once the deleted list has come, a later failed fetch of it keeps those rows, and only those.
    await page.unroute(deletedPath);
    await tryAgain(page).click();
    await expect(row(page, 'Old Announcement')).toBeVisible();
    await page.getByRole('button', { name: 'Back to notifications' }).click();
    await expect(row(page, 'Claim Accepted')).toBeVisible();
    await page.route(deletedPath, (route) => route.abort('failed'));
    await page.getByRole('button', { name: 'Deleted notifications' }).click();
    await expect(row(page, 'Old Announcement')).toBeVisible();
    await expect(row(page, 'Claim Accepted')).toHaveCount(0);
    expect(permanent).toEqual([]);
  });
});

test('the centre\'s failure and empty states can be pulled to refresh', async ({ page }) => {
  await signIn(page, ownDealer());
  const live = (url: URL) => apiPath(url.href) === '/notifications';
  await page.route(live, (route) => route.abort('failed'));
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const failure = page.getByTestId('notification-list').getByText(LOAD_FAILED, { exact: true });
  await expect(failure).toBeVisible();

  const pull = async () => {
    const box = (await page.getByTestId('notification-list').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 160, { steps: 8 });
    await page.mouse.up();
  };
  // An empty reply: the empty state, inside the list.
  await page.unroute(live);
  await page.route(live, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{"success":true,"data":[]}' }),
  );
  await pull();
  await expect(page.getByTestId('notification-list').getByText('No notifications found', { exact: true })).toBeVisible();
  await page.unroute(live);
  await pull();
  await expect(page.getByTestId('notification-list').getByText('Claim Accepted', { exact: true })).toBeVisible();
});
