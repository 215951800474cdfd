// Every route opened once by its address, as a fresh load of the app, so a screen that cannot be
// drawn there (its code missing, a crash on first render, an unmatched path) is caught. The list
// is read from the route files, so a route added later is covered without touching this file.
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openSignIn, signIn } from './harness';

const routesDir = resolve(__dirname, '../routes');
const exportDir = resolve(__dirname, '../dist-e2e');

// Any value opens a dynamic segment's screen; an unknown id shows that screen's own "not found".
const SAMPLE_SEGMENT = '1';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The addresses of the route files: groups left out, `index` as its folder, `[x]` filled in. */
function routePaths(dir: string): string[] {
  const paths = new Set<string>();
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file).split('\\').join('/');
    // Layouts, the router's special files, tests, and native-only twins are not addresses.
    if (!/\.[jt]sx?$/.test(name) || /\.(test|native|android|ios)\.[jt]sx?$/.test(name)) continue;
    const segments = name
      .replace(/(\.web)?\.[jt]sx?$/, '')
      .split('/')
      .filter((s) => !/^\(.*\)$/.test(s));
    const last = segments.at(-1) ?? '';
    if (last === '_layout' || last.startsWith('+')) continue;
    if (last === 'index') segments.pop();
    paths.add('/' + segments.map((s) => (/^\[.*\]$/.test(s) ? SAMPLE_SEGMENT : s)).join('/'));
  }
  return [...paths].sort();
}

/** The scripts the page fetched so far, by path. */
const fetchedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );

test('every route file has an address, and the list knows the start screen and the main group', () => {
  const paths = routePaths(routesDir);
  expect(paths).toEqual(expect.arrayContaining(['/', '/loginPage', '/otpPage', '/dashboard', '/settings']));
  expect(paths.filter((p) => p.includes('(') || p.includes('_layout'))).toEqual([]);
});

test('every route opens on a cold load of its address', async ({ page }) => {
  // The slowest case: each route is a fresh document that loads the whole app again.
  test.setTimeout(30_000 + routePaths(routesDir).length * 15_000);
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`${new URL(page.url()).pathname}: ${e.message}`));
  // Only the app's own code counts here: a screen's data call cut short by the next load is not a fault.
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'script') problems.push(`${r.url()} could not be fetched: ${r.failure()?.errorText}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && r.request().resourceType() === 'script') problems.push(`${r.url()} answered ${r.status()}`);
  });

  await signIn(page);
  for (const path of routePaths(routesDir)) {
    await test.step(path, async () => {
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      const root = page.locator('#root');
      // Drawn: some text or picture on screen, and neither the router's error nor its unmatched page.
      await expect.soft(root.getByRole('img').or(root.locator('[dir="auto"]')).first(), `${path} drew nothing`).toBeVisible();
      await expect.soft(page.getByText('Something went wrong', { exact: true }), path).toHaveCount(0);
      await expect.soft(page.getByText('Unmatched Route', { exact: true }), path).toHaveCount(0);
    });
  }
  expect(problems).toEqual([]);
});

test('once sign-in is shown, the code of every other screen is already in the browser', async ({ page }) => {
  // No later screen may wait for its code (or fail to open on a poor connection): whatever the
  // export splits off must be fetched in the background by now.
  await openSignIn(page);
  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const exported = readdirSync(join(exportDir, '_expo/static/js/web'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/_expo/static/js/web/${f}`);
  await expect.poll(async () => new Set(await fetchedScripts(page)), { timeout: 15_000 }).toEqual(new Set(exported));
});

test('a fetch of the signed-in screens that fails is tried again when a screen needs them', async ({ page }) => {
  // The background fetch during sign-in is cut off, as on a dropped connection.
  let refused = 0;
  await page.route(/\/_expo\/static\/js\/web\/signedInScreens-[^/]*\.js$/, (route) => (refused++ === 0 ? route.abort() : route.continue()));
  await signIn(page);
  expect(refused).toBeGreaterThan(1);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
});

test('while the signed-in screens\' code cannot be fetched, the page says so and a few tries are made; "Try Again" then opens it', async ({ page }) => {
  let refuse = true;
  let asked = 0;
  await page.route(/\/_expo\/static\/js\/web\/signedInScreens-[^/]*\.js$/, (route) => {
    asked++;
    return refuse ? route.abort('internetdisconnected') : route.continue();
  });
  await signIn(page);
  // The first round ran in the background during sign-in; the dashboard starts one more.
  await expect(page.getByText('This screen could not be loaded.', { exact: true })).toBeVisible({ timeout: 20_000 });
  const tries = asked;
  expect(tries).toBeGreaterThan(1);
  expect(tries).toBeLessThanOrEqual(8);
  // Given up, nothing more is asked for until the dealer says so.
  await page.waitForTimeout(3000);
  expect(asked).toBe(tries);

  refuse = false;
  await page.getByRole('button', { name: 'Try Again', exact: true }).click();
  await expect(page.getByText('Outstanding Dues', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
});
