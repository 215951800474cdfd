// The claims list, a claim's timeline and its details, against the local backend.
import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { admin, newDealer } from './admin';
import { claimWith, openWarranty, shownSerials } from './claims';
import { fileClaim, followToken } from './claimsBackend';
import { headerTitle, nextData, useDarkTheme } from './harness';

/**
 * Drives the warranty screens in a browser and checks what the dealer sees and where each tap
 * leads. Every test goes through openWarranty, which signs in and returns the claims the list was
 * sent; claimWith then picks one by status, and its serial number or id finds the card. Expected
 * values therefore come largely from the backend's own reply. Where a test waits for a reply, the
 * wait is set up before the action that causes it, because a reply that came earlier would be
 * missed.
 */
const stages = (page: Page) => page.locator('[data-testid^="timeline-stage-"]');

/**
 * The exact match matters when one serial number begins another: SN-1 would otherwise also match
 * the card of SN-12, and click fails when its locator finds two elements.
 */
async function openCard(page: Page, serialNumber: string) {
  await page.getByText(`Serial Number: ${serialNumber}`, { exact: true }).click();
}

test('a Pending claim opens on its twelve stages with stage 2 current, then its details', async ({ page }) => {
  const claims = await openWarranty(page);
  const pending = claimWith(claims, 'Pending');
  // Kept as a promise and awaited after the tap. Awaiting it here would hang, since the tap is
  // what makes the app ask for the logs.
  const logs = page.waitForResponse((r) => r.url().includes(`/warranty-claims/${pending._id}/status-logs`));
  await openCard(page, pending.serialNumber);
  await expect(page).toHaveURL(/\/claim-details\?claimData=/);
  await expect(headerTitle(page)).toHaveText('Claim Details');
  expect((await logs).status()).toBe(200);

  await expect(stages(page)).toHaveCount(12);
  await expect(page.getByTestId('timeline-stage-2').getByTestId('timeline-current-dot')).toHaveCount(1);
  // Stage 1 lies behind the current stage and stage 3 ahead of it, so the pair pins both colours.
  // toHaveCSS reads the computed style, which browsers report as rgb(), however the app spells the
  // colour.
  await expect(page.getByTestId('timeline-dot-1')).toHaveCSS('background-color', 'rgb(34, 197, 94)');
  await expect(page.getByTestId('timeline-dot-3')).toHaveCSS('background-color', 'rgb(148, 163, 184)');

  await page.getByRole('tab', { name: 'Details' }).click();
  await expect(page.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
  const details = page.getByTestId('claim-details-sections');
  // Playwright calls an element visible even when it lies outside the screen, so the viewport
  // check is what proves that the details page has come into place.
  await expect(details.getByText('Product Info')).toBeInViewport();
  await expect(page.getByTestId('claim-row-Serial Number:')).toContainText(pending.serialNumber);
  await expect(page.getByTestId('claim-row-Vendor Name:')).toContainText(String(pending.vendorName));
  // A count of zero also holds on a page not yet drawn. It means something here because the rows
  // above have already been found.
  await expect(details.getByText('Return Dispatch Details')).toHaveCount(0);

  // Back on the list, the page is built anew and asks for the claims again.
  const again = nextData(page, '/warranty-claims');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await again;
  await expect(headerTitle(page)).toHaveText('Warranty');
  await expect(page.getByText(`Serial Number: ${pending.serialNumber}`, { exact: true })).toBeInViewport();
});

test('a Rejected claim shows three stages ending at "Claim Rejected"', async ({ page }) => {
  const claims = await openWarranty(page);
  await openCard(page, claimWith(claims, 'Rejected').serialNumber);
  await expect(stages(page)).toHaveCount(3);
  // The pattern ends in a space, so the accessible name must go on after the title; last() ties it
  // to the third stage.
  await expect(stages(page).last()).toHaveAccessibleName(/^Claim Rejected /);
  await expect(page.getByTestId('timeline-stage-3').getByTestId('timeline-current-dot')).toHaveCSS('background-color', 'rgb(239, 68, 68)');
  // Its "First Step" rejection unfolds under the failure stage.
  await page.getByRole('button', { name: 'Claim Rejected' }).click();
  await expect(page.getByText('Action: Rejected')).toBeVisible();
});

test('an Acknowledgement claim shows the return dispatch from its "Fifth Step" entry', async ({ page }) => {
  const claims = await openWarranty(page);
  // Its card offers dispatch, so the sheet leads to the details.
  await openCard(page, claimWith(claims, 'Acknowledgement').serialNumber);
  await page.getByRole('button', { name: 'View Details' }).click();
  await expect(page).toHaveURL(/\/claim-details/);
  await page.getByRole('tab', { name: 'Details' }).click();
  await expect(page.getByText('Return Dispatch Details')).toBeInViewport();
  await expect(page.getByTestId('claim-row-Transport Name:')).toContainText('TR-4471');
  // Checks the shape alone, since the moment of dispatch is not known here: "05-03-2026 02:30 PM"
  // passes, a 24-hour time without AM or PM does not.
  await expect(page.getByTestId('claim-row-Dispatch Date:')).toContainText(/\d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)/);
});

test('an Accepted card opens the action sheet, whose "Dispatch Now" opens the dispatch form for the claim', async ({ page }) => {
  const claims = await openWarranty(page);
  const accepted = claimWith(claims, 'Accepted');
  await openCard(page, accepted.serialNumber);
  await expect(page.getByText('Manage Warranty Claim')).toBeVisible();
  // Checked after the sheet is visible, so the tap has had its effect by now and the address shows
  // that it did not navigate.
  await expect(page).toHaveURL(/\/dashboard/);
  await page.getByRole('button', { name: 'Dispatch Now', exact: true }).click();
  await expect(page).toHaveURL(/\/dispatch-battery\?/);
  expect(new URL(page.url()).searchParams.get('claimId')).toBe(accepted._id);
});

test('a tap on a badge opens nothing', async ({ page }) => {
  const claims = await openWarranty(page);
  // Looked up inside the one card, because other cards may carry the same badge text.
  await page.getByTestId(`claim-card-${claimWith(claims, 'Inspection')._id}`).getByText('UNDER INSPECTION').click();
  // There is no event to wait for when nothing should happen. Without the pause the two checks
  // below could pass before a late navigation or sheet appeared.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByText('Manage Warranty Claim')).toHaveCount(0);
});

test('a card dims while it is held, and opens from the keyboard as from a tap', async ({ page }) => {
  const claims = await openWarranty(page);
  const card = page.getByTestId(`claim-card-${claimWith(claims, 'Rejected')._id}`);
  // boundingBox gives null for an element that is not visible; openWarranty has shown the list by
  // now, and a null would fail on the next line.
  const box = (await card.boundingBox())!;
  // The press is made by hand because click() would let go at once and leave no held state to look
  // at.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(card).toHaveCSS('opacity', '0.75');
  // Let go elsewhere: no tap.
  await page.mouse.move(box.x + box.width / 2, box.y - 60);
  await page.mouse.up();
  await expect(card).toHaveCSS('opacity', '1');
  await expect(page).toHaveURL(/\/dashboard/);

  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/claim-details\?claimData=/);
});

test('search narrows the list by serial number, and a chip by status', async ({ page }) => {
  const claims = await openWarranty(page);
  // The list is built lazily: compare what it has drawn so far.
  const firstFew = async () => (await shownSerials(page)).slice(0, 5);
  // Both sides are cut to five, so the comparison covers the order at the top of the list and does
  // not depend on how many cards are drawn below.
  const all = claims.map((c) => c.serialNumber).slice(0, 5);
  expect(await firstFew()).toEqual(all);

  const search = page.getByPlaceholder('Search your claim...');
  const rejected = claimWith(claims, 'Rejected');
  // Takes the last four characters in lower case, so 'SN-00AB12' is searched as 'ab12'. This
  // covers both a partial match and a difference in case; those four characters must occur in no
  // other claim for the single result to hold.
  await search.fill(rejected.serialNumber.slice(-4).toLowerCase());
  await expect.poll(() => shownSerials(page)).toEqual([rejected.serialNumber]);
  await search.fill('');
  await expect.poll(firstFew).toEqual(all);

  // Chip labels are not the status values: "Initial Rejection" shows the claim in status Rejected,
  // while the chip "Rejected" below shows the one in status Declined.
  await page.getByRole('button', { name: 'Initial Rejection', exact: true }).click();
  await expect.poll(() => shownSerials(page)).toEqual([rejected.serialNumber]);
  await page.getByRole('button', { name: 'Rejected', exact: true }).click();
  await expect.poll(() => shownSerials(page)).toEqual([claimWith(claims, 'Declined').serialNumber]);
  // The "Rejected" chip is still on, so the empty message appears with search and chip applied
  // together.
  await search.fill('no such serial');
  await expect(page.getByText('No Claims Found')).toBeVisible();
});

/** Holds the next claims list reply until the returned function lets it through. */
async function holdClaimsReply(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is set before the function returns; the "!"
  // tells TypeScript what it cannot work out itself.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  // The "$" lets longer paths such as /warranty-claims/<id>/status-logs through, and times: 1
  // holds a single request. Awaiting page.route puts the hold in place before the caller acts.
  await page.route(/\/warranty-claims$/, async (route) => {
    await released;
    await route.continue();
  }, { times: 1 });
  return release;
}

for (const changed of [false, true]) {
  test(`the quiet fetch keeps the dealer's place in the list when the fresh list is ${changed ? 'longer' : 'the same'}`, async ({ page }) => {
    // Each case has its own phone, so the claim filed in the "longer" case cannot turn up in the
    // list of the other.
    const phone = newDealer(changed ? '9000000312' : '9000000311');
    // Runs before the sign-in, so the first list reply already holds these claims.
    admin('bulk-claims', phone, '60');
    const token = followToken(page);
    const claims = await openWarranty(page, phone);
    // Back from a claim's details, the page is built anew: the kept list at once, the fresh one later.
    await openCard(page, claimWith(claims, 'Pending').serialNumber);
    await expect(page).toHaveURL(/\/claim-details/);
    // Must come before Back, which starts the fetch. With the reply held, the list that appears
    // next can only be the kept one.
    const release = await holdClaimsReply(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(headerTitle(page)).toHaveText('Warranty');
    const list = page.getByTestId('claims-list');
    await expect(list.getByText(`Serial Number: ${claims[0]!.serialNumber}`, { exact: true })).toBeInViewport();

    const box = (await list.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the pointer is first placed over
    // the middle of the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1800);
    // mouse.wheel does not wait for the scrolling to end, hence the poll.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    const place = await list.evaluate((el) => el.scrollTop);
    // Turns the scroll offset into an index: at 1800, 1800 / 116 is 15.5, floored to 15, plus 1
    // gives claims[16]. The viewport check below confirms the choice before the card is marked.
    const inView = list.getByText(`Serial Number: ${claims[Math.floor(place / 116) + 1]!.serialNumber}`, { exact: true });
    await expect(inView).toBeInViewport();
    // Marks a drawn card: a list drawn anew has none.
    await inView.evaluate((el) => el.setAttribute('data-kept', 'yes'));

    // The held request goes on to the backend only after release(), so a claim filed now is part
    // of the fresh list.
    if (changed) await fileClaim(page.request, token(), 'QUIET-NEW-1');
    const reply = page.waitForResponse((r) => /\/warranty-claims$/.test(new URL(r.url()).pathname));
    release();
    await reply;
    if (changed) {
      // The stored copy naming the new claim shows that the app has taken in the fresh list. While
      // the key is absent the result is undefined, and the poll goes on.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('cachedWarrantyClaims')?.includes('QUIET-NEW-1'))).toBe(true);
    } else {
      // An unchanged list gives no sign to wait for, so the pause leaves time for an unwanted
      // redraw, which would lose the mark.
      await page.waitForTimeout(500);
      await expect(page.locator('[data-kept="yes"]')).toHaveCount(1);
    }
    // The offset must match exactly, in both cases.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(place);

    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    // At the top, the longer list starts with the newly filed claim and the unchanged one with the
    // same claim as before.
    const first = changed ? 'QUIET-NEW-1' : claims[0]!.serialNumber;
    await expect(list.getByText(`Serial Number: ${first}`, { exact: true })).toBeInViewport();
  });
}

test('/warranty lands on the Warranty tab', async ({ page }) => {
  await openWarranty(page);
  // goto loads the app anew, so openWarranty is needed first for its sign-in.
  await page.goto('/warranty');
  await expect(page).toHaveURL(/\/dashboard\?tab=1$/);
  await expect(headerTitle(page)).toHaveText('Warranty');
  await expect(page.getByPlaceholder('Search your claim...')).toBeInViewport();
});

test('a very long reading wraps on the details page instead of widening it', async ({ page }) => {
  const claims = await openWarranty(page);
  // 500 digits without a space offer no normal place to break, so the text wraps only if the page
  // allows breaks inside a word.
  const reading = '9'.repeat(500);
  // The override stands after the spread so that it replaces the claim's own reading. The page
  // takes the claim from its address, so the backend need not hold such a value.
  const claim = { ...claimWith(claims, 'Pending'), voltageBefore: reading };
  await page.goto(`/claim-details?claimData=${encodeURIComponent(JSON.stringify(claim))}`);
  await page.getByRole('tab', { name: 'Details' }).click();
  const row = page.getByTestId('claim-row-Before Charge:').first();
  // Once the pager has come to rest on the details page, label and value both fit on the screen.
  await expect(row.getByText('Before Charge:')).toBeInViewport({ ratio: 1 });
  await expect(row.getByText(reading)).toBeInViewport({ ratio: 1 });
  // A height above 100 pixels shows that the reading takes several lines and is not cut to one.
  expect((await row.getByText(reading).boundingBox())!.height).toBeGreaterThan(100);
  // scrollWidth grows past the viewport when something sticks out to the right.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width);
});

for (const theme of ['light', 'dark'] as const) {
  test(`screenshots in the ${theme} theme: list, sheet, unfolded timeline, details`, async ({ page }) => {
    // Set before openWarranty opens the app, so that the first shot is already dark.
    if (theme === 'dark') await useDarkTheme(page);
    const claims = await openWarranty(page);
    // Each shot waits out the entrance and fade animations.
    const shot = async (name: string) => {
      await page.waitForTimeout(600);
      await page.screenshot({ path: resolve(__dirname, '.artifacts', 'screens', `claims-${theme}-${name}.png`) });
    };
    await shot('list');
    // One Accepted claim serves the remaining shots: its card opens the sheet, and its timeline
    // has an entry to unfold.
    await openCard(page, claimWith(claims, 'Accepted').serialNumber);
    await expect(page.getByText('Manage Warranty Claim')).toBeVisible();
    await shot('sheet');
    await page.getByRole('button', { name: 'View Details' }).click();
    await page.getByRole('button', { name: 'Claim Acknowledged' }).click();
    await expect(page.getByText('Action: Accepted')).toBeVisible();
    // Let the fill finish its first growth.
    await page.waitForTimeout(3600);
    await shot('timeline');
    await page.getByRole('tab', { name: 'Details' }).click();
    await shot('details');
  });
}
