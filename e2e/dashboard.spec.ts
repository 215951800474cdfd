// The dashboard's four tab pages: all built when it opens, whichever tab is shown, each fetching
// its data at once and keeping its state while the dealer moves between tabs.
import { expect, test, type Request } from '@playwright/test';

import { claimWith, type WireClaim } from './claims';
import { barControl, headerTitle, nextData, signIn } from './harness';

const PAGES = ['home-page', 'warranty-page', 'outstanding-page', 'products-page'];

test('opening the dashboard builds all four pages and starts every page\'s fetch on Home', async ({ page }) => {
  await signIn(page);
  await barControl(page, 'Products').click();
  await expect(headerTitle(page)).toHaveText('Products');
  await page.goto('/settings');
  await expect(page.getByText('Account Details')).toBeVisible();

  // From here on, the requests of the dashboard opened afresh on Home.
  const started: string[] = [];
  const record = (request: Request) => {
    if (request.method() === 'GET') started.push(new URL(request.url()).pathname);
  };
  page.on('request', record);
  await barControl(page, 'Home').click();
  await expect(page.getByTestId('home-card-outstanding')).toBeInViewport();

  // Home and Outstanding each ask for the statement, Warranty for the claims, without a tab change.
  await expect
    .poll(() => ({
      statements: started.filter((p) => p.endsWith('/outstanding02/data')).length,
      claims: started.filter((p) => p.endsWith('/warranty-claims')).length,
    }))
    .toEqual({ statements: 2, claims: 1 });
  for (const id of PAGES) await expect(page.getByTestId(id)).toHaveCount(1);
  // The pages beside Home are drawn too, though not on screen.
  await expect(page.getByTestId('tab-page-1').getByTestId('claims-list')).toHaveCount(1);
  await expect(page.getByTestId('tab-page-2').getByText('Total Outstanding'.toUpperCase())).toHaveCount(1);
  await expect(page.getByTestId('tab-page-3').getByTestId(/^product-card-/).first()).toBeAttached();
  // Still on Home: nothing above needed another tab.
  await expect(page.getByTestId('home-card-outstanding')).toBeInViewport();
  page.off('request', record);
});

test('each tab page keeps its state while another tab is shown', async ({ page }) => {
  const reply = nextData(page, '/warranty-claims');
  await signIn(page);
  const claims = (await reply) as WireClaim[];
  const wanted = claimWith(claims, 'Pending').serialNumber;

  await barControl(page, 'Warranty').click();
  await expect(headerTitle(page)).toHaveText('Warranty');
  const search = page.getByLabel('Search your claim');
  await search.fill(wanted);
  await expect(page.getByText(`Serial Number: ${wanted}`, { exact: true })).toBeInViewport();

  for (const [control, title] of [
    ['Products', 'Products'],
    ['Outstanding', 'Outstanding Records'],
  ] as const) {
    await barControl(page, control).click();
    await expect(headerTitle(page)).toHaveText(title);
  }
  await barControl(page, 'Home').click();
  await expect(page.getByTestId('home-card-outstanding')).toBeInViewport();
  await barControl(page, 'Warranty').click();
  await expect(headerTitle(page)).toHaveText('Warranty');
  await expect(search).toHaveValue(wanted);
  await expect(page.getByTestId('claims-list').getByText(/^Serial Number: /)).toHaveText([`Serial Number: ${wanted}`]);
});

test('the blinking call to dispatch rests while its page is off screen and blinks once the page is shown', async ({ page }) => {
  await signIn(page);
  const calls = page.getByTestId('tab-page-1').getByText('DISPATCH NOW');
  await expect(calls.first()).toBeAttached();
  // The browser's running animations on the elements around each call.
  const blinking = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a instanceof CSSAnimation && (a.effect as KeyframeEffect | null)?.target?.textContent === 'DISPATCH NOW')
          .filter((a) => a.playState === 'running').length,
    );
  await expect(page.getByTestId('home-card-outstanding')).toBeInViewport();
  expect(await blinking()).toBe(0);

  await barControl(page, 'Warranty').click();
  await expect(headerTitle(page)).toHaveText('Warranty');
  const shown = await calls.count();
  expect(shown).toBeGreaterThan(0);
  await expect.poll(blinking).toBe(shown);

  await barControl(page, 'Home').click();
  await expect.poll(blinking).toBe(0);
});
