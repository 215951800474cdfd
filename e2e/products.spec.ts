// The Outstanding and Products tabs, a product's details with its documents, and the cart, against
// the local backend.
import { expect, test, type Page } from '@playwright/test';

import { expectPicturesLoaded, noDuesDealer } from './catalogue';
import { barControl, headerTitle, nextData, pressOk, signIn } from './harness';

/**
 * Field values stay unknown, so each one used in an expected text goes through String() first.
 */
type Json = Record<string, unknown>;

const grid = (page: Page) => page.getByTestId('products-page');
/**
 * Matching by prefix within the grid leaves out the filler, whose id is "grid-filler", so counts
 * of cards never include it.
 */
const cards = (page: Page) => grid(page).locator('[data-testid^="product-card-"]');

/**
 * Opens the tab by its address rather than the bar. The goto loads the app afresh, so the sign-in
 * has to survive a reload, and /products has to end up on the dashboard with tab=3. The title and
 * the bar are checked before the caller touches the grid.
 */
async function openProductsTab(page: Page) {
  await signIn(page);
  await page.goto('/products');
  await expect(page).toHaveURL(/\/dashboard\?tab=3$/);
  await expect(headerTitle(page)).toHaveText('Products');
  await expect(barControl(page, 'Products')).toHaveAttribute('aria-current', 'page');
}

test('the Outstanding tab shows the seeded statement as sent', async ({ page }) => {
  // The wait begins before sign-in because the reply is awaited before the tab is clicked: the
  // statement is fetched on the way in, and a wait begun later could miss it.
  const reply = nextData(page, '/outstanding02/data');
  await signIn(page);
  const [first] = (await reply) as Json[];
  await barControl(page, 'Outstanding').click();
  await expect(headerTitle(page)).toHaveText('Outstanding Records');

  const tab = page.getByTestId('outstanding-page');
  await expect(tab.getByText('TOTAL OUTSTANDING')).toBeVisible();
  // The amount is expected without digit grouping: a NetAmount of 5000 must read ₹5000, not
  // ₹5,000.
  await expect(page.getByTestId('outstanding-total')).toHaveText(`₹${String(first!.NetAmount)}`);
  await expect(page.getByTestId('statement-date')).toContainText(String(first!.groupOutstangdate));
  // The keys are built from the column number, so n = 2 reads perticularDayColumn02, and the
  // spelling has to match the reply's. Exact matching keeps ₹500 from being found inside ₹5000. A
  // locator that finds two elements fails, so each expected text must occur just once on the tab.
  for (const n of [1, 2, 3, 4]) {
    await expect(tab.getByText(String(first![`perticularDayColumn0${n}`]).toUpperCase(), { exact: true })).toBeVisible();
    await expect(tab.getByText(`₹${String(first![`perticularAmountColumn0${n}`])}`, { exact: true })).toBeVisible();
    await expect(tab.getByText(String(first![`perticularDateColumn0${n}`]), { exact: true })).toBeVisible();
  }
  await expect(tab.getByText(`Sales Person: ${String(first!.SalesPerson)}`)).toBeVisible();
  // Only the shape is checked, as the reply is not compared here: "9:07 AM" passes with its
  // one-digit hour, while a one-digit day fails.
  await expect(tab.getByText(/^Uploaded: \d{2} [A-Z][a-z]{2} \d{4} at \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
});

test('a dealer without a statement sees "No Outstanding Dues" at /outstanding', async ({ page }) => {
  await signIn(page, noDuesDealer);
  await page.goto('/outstanding');
  await expect(page).toHaveURL(/\/dashboard\?tab=2$/);
  await expect(headerTitle(page)).toHaveText('Outstanding Records');
  await expect(page.getByText('No Outstanding Dues')).toBeVisible();
  await expect(page.getByText('Your balance is clear or no data is assigned.')).toBeVisible();
});

test('"PREMIUM" shows its 7 cards and the filler, every picture served', async ({ page }) => {
  await openProductsTab(page);
  // The full count comes first, so the later 7 is known to result from the chip and not from a
  // grid still filling.
  await expect(cards(page)).toHaveCount(15);
  await page.getByRole('tab', { name: 'PREMIUM' }).click();
  await expect(cards(page)).toHaveCount(7);
  await expect(grid(page).getByTestId('grid-filler')).toHaveCount(1);
  const [last, filler] = [cards(page).last(), grid(page).getByTestId('grid-filler')];
  // The filler keeps the seventh card one column wide.
  expect((await last.boundingBox())!.width).toBeCloseTo((await filler.boundingBox())!.width, 0);
  await expectPicturesLoaded(grid(page), 7);
  // Without exact, a name matches any part of the text in either case, so "PRO" would also find
  // "All Products" and the click would fail on two tabs. Six cards leave no odd one over, hence no
  // filler.
  await page.getByRole('tab', { name: 'PRO', exact: true }).click();
  await expect(cards(page)).toHaveCount(6);
  await expect(grid(page).getByTestId('grid-filler')).toHaveCount(0);
});

test('at 390 px the chosen chip is brought into view and stays there while the grid redraws', async ({ page }) => {
  // Set before the app loads, so the row of chips is laid out at phone width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await openProductsTab(page);
  const tall = page.getByRole('tab', { name: 'TT (Tall Tubular)' });
  await expect(tall).not.toBeInViewport({ ratio: 1 });
  // A tap on the sliver of it that shows; unlike a locator's click, the mouse does not scroll it
  // into view first, as a finger does not.
  const box = (await tall.boundingBox())!;
  // Six pixels in from the chip's left edge, so more than that much of it must already show at the
  // right of the row.
  await page.mouse.click(box.x + 6, box.y + box.height / 2);
  await expect(tall).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(2);
  await expect(tall).toBeInViewport({ ratio: 1 });
  // Opening the search redraws the page around the row; the chosen chip keeps its place.
  await page.getByRole('button', { name: 'Search products' }).click();
  await page.getByRole('button', { name: 'Close search' }).click();
  // The fade has to finish before the chip's place is measured again.
  await expect(page.getByTestId('search-overlay')).toHaveCSS('opacity', '0');
  await expect(tall).toBeInViewport({ ratio: 1 });
  // Swiped back until the first chip shows in part, a tap on it brings it wholly into view.
  const all = page.getByRole('tab', { name: 'All Products' });
  // Counts on the row resting within reach of its start: 60 pixels back must uncover part of the
  // first chip but not all of it, which the next two checks confirm.
  await page.getByRole('tablist').evaluate((row) => row.scrollBy({ left: -60 }));
  await expect(all).toBeInViewport();
  await expect(all).not.toBeInViewport({ ratio: 1 });
  const start = (await all.boundingBox())!;
  // Here the chip is cut off on its left, so the tap goes 6 pixels inside its right edge.
  await page.mouse.click(start.x + start.width - 6, start.y + start.height / 2);
  await expect(all).toBeInViewport({ ratio: 1 });
  await expect(cards(page)).toHaveCount(15);
});

test('the search opens from its button and narrows the grid by name or model', async ({ page }) => {
  await openProductsTab(page);
  const field = page.getByPlaceholder('Search batteries...');
  const overlay = page.getByTestId('search-overlay');
  // Closed, the overlay is see-through and lets touches through to the grid.
  await expect(overlay).toHaveCSS('opacity', '0');
  await expect(overlay).toHaveCSS('pointer-events', 'none');
  await page.getByRole('button', { name: 'Search products' }).click();
  await expect(overlay).toHaveCSS('opacity', '1');
  await expect(overlay).toHaveCSS('pointer-events', 'auto');
  // Lower case on purpose: the query has to find names written "TX 1…" whatever the case.
  await field.fill('tx 1');
  await expect(cards(page)).toHaveCount(6);
  await field.fill('E41');
  // A list of patterns checks number and order too: exactly these two cards, TX 1800 first.
  await expect(cards(page)).toHaveText([/TX 1800/, /TX 2000/]);
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(overlay).toHaveCSS('opacity', '0');
  await expect(cards(page)).toHaveCount(15);
});

test('a product opens with its pictures and documents, and its data sheet opens as a PDF', async ({ page }) => {
  await openProductsTab(page);
  await page.getByRole('tab', { name: 'PREMIUM' }).click();
  const documents = nextData(page, '/documents');
  // Where the search field floats when open (90 below the page's top, 16 in), the closed overlay
  // lets the tap through to the first card.
  const area = (await grid(page).boundingBox())!;
  // Lands 56 across and 110 down from the grid's corner. A raw mouse click hits whatever is on top
  // there, so an overlay that still caught touches would keep the product from opening.
  await page.mouse.click(area.x + 16 + 40, area.y + 90 + 20);
  await expect(page).toHaveURL(/\/product\/premium-1000$/);
  await expect(headerTitle(page)).toHaveText('Product');
  await expect(page.getByText('TX 1000', { exact: true })).toBeVisible();
  await expect(page.getByText('60 AH capacity • 540 A CCA • 36 Months + 18 Months')).toBeVisible();

  const gallery = page.getByTestId('gallery');
  await expectPicturesLoaded(gallery, 5);
  expect(await gallery.locator('img').first().getAttribute('src')).toContain('/image/upload/f_auto,q_auto,w_500/');
  // A swipe that comes to rest on the third page moves the blue dot there.
  const pageWidth = (await gallery.boundingBox())!.width;
  await gallery.hover();
  // The wheel acts where the pointer is, hence the hover. Pages start at 0, 1 and 2 widths, so two
  // widths of travel reach the third, index 2.
  await page.mouse.wheel(pageWidth * 2, 0);
  await expect(page.getByTestId(/^gallery-dot/).nth(2)).toHaveAttribute('data-testid', 'gallery-dot-active');

  const docs = (await documents) as Json[];
  const rows = page.getByTestId('document-row');
  await expect(rows).toHaveCount(docs.length);
  await expect(rows.first()).toContainText('TX 1000 Data Sheet');
  await expect(rows.first()).toContainText('PDF');
  await expect(page.getByRole('button', { name: 'View TX 1000 Installation Guide' })).toBeVisible();

  const pdf = docs.find((d) => d.type === 'pdf')!;
  // Listening starts before the click, or the new tab could open unnoticed.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: `Download ${String(pdf.title)}` }).click();
  const tab = await opened;
  // A new tab may report a blank address at first, so its URL is polled.
  await expect.poll(() => tab.url()).toBe(String(pdf.url));
  // The file is requested again to look at its bytes: the type header alone would not show that
  // the body starts as a PDF does.
  const file = await page.request.get(tab.url());
  expect(file.headers()['content-type']).toMatch(/^application\/pdf/);
  expect((await file.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The app itself stays where it was.
  await expect(page).toHaveURL(/\/product\/premium-1000$/);
});

test('an unknown product shows its error line', async ({ page }) => {
  await signIn(page);
  await page.goto('/product/px-9999');
  await expect(page.getByText('Could not load product details.')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('Product');
});

test('samples added to the cart give the totals, GST shown but not added', async ({ page }) => {
  await signIn(page);
  await page.goto('/cart');
  await expect(headerTitle(page)).toHaveText('Cart');
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await expectPicturesLoaded(page.getByTestId('cart-page'), 3);

  const add = page.getByRole('button', { name: /^Add to Cart, / });
  await add.first().click();
  await expect(page.getByText('Added to Cart', { exact: true })).toBeVisible();
  await pressOk(page);
  const row = (label: string) => page.getByTestId(`price-row-${label}`);
  // The label is part of the test id, so finding this row already proves the item count.
  await expect(row('Price (1 items)')).toContainText('5,000');
  await expect(row('GST (%)')).toContainText('8%');
  await expect(row('Delivery charges')).toContainText('100');
  // 5,000 + 100 delivery = 5,100; with the 8% added it would be 5,500 at 400 more.
  await expect(row('Total')).toContainText('₹5,100');

  await add.first().click();
  await pressOk(page);
  await add.nth(1).click();
  await pressOk(page);
  // The same sample twice and another once count as 3 items at 5,000 each. Delivery is still
  // charged once: 15,000 + 100 = 15,100.
  await expect(row('Price (3 items)')).toContainText('15,000');
  await expect(row('Total')).toContainText('₹15,100');

  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await expect(page.getByText('Proceeding to checkout...')).toBeVisible();
  await pressOk(page);
  // Checking out leaves the cart as it was.
  await expect(row('Total')).toContainText('₹15,100');
});
