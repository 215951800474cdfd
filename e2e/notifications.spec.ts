// The notification centre in the browser, each test with a dealer of its own.
import { expect, test, type Page } from '@playwright/test';

import { admin, newDealer } from './admin';
import { signIn, useDarkTheme } from './harness';

// A row is named by all it shows (kind, date, title, message): found by its title.
const row = (page: Page, title: string) =>
  page.getByTestId('notification-list').getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
/**
 * The exact name matters because each row is a button too, named by all it shows, and a partial
 * match could pick up a row that holds the same words.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Signs in as the given dealer and returns once the list is drawn. The account must exist by then,
 * which holds for the callers because newDealer runs before this call starts.
 */
async function openCentre(page: Page, phone: string) {
  await signIn(page, phone);
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByTestId('notification-list')).toBeVisible();
}

/**
 * Presses the middle of a row by raw mouse events: a row at x 16 that is 360 wide is pressed at x
 * 196. Raw moves do not scroll, so the row must already be in view.
 */
async function longPress(page: Page, title: string) {
  const box = (await row(page, title).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms so that the app takes it for a long press; a quick release
  // would be a plain click, which opens the details.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Looks only inside the alert, and for the whole name, so that "Delete" matches neither "Delete
 * Forever" nor the page's "Delete (2)". It does not wait for the result; callers check that
 * themselves.
 */
async function confirm(page: Page, button: string) {
  await page.getByRole('alert').getByRole('button', { name: button, exact: true }).click();
}

test('the bell\'s dot goes once the last unread notification has been opened and read', async ({ page }) => {
  await openCentre(page, newDealer('9000000101'));
  for (const title of ['Claim Accepted', 'Statement Updated']) {
    await row(page, title).click();
    // The title also stands in the list's row, so it is looked for inside the details only.
    const details = page.getByTestId('notification-details');
    await expect(details.getByText(title, { exact: true })).toBeVisible();
    await details.getByRole('button', { name: 'Close details' }).click();
    // Waiting for the mark to go makes sure the first notification counts as read before the next
    // is opened.
    await expect(row(page, title).getByTestId('unread-mark')).toHaveCount(0);
  }
  // Exact, as "Close" would otherwise also match names such as "Close details".
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  // The name shows that the header is drawn. Without it the count of zero below could pass on a
  // page that has no bell yet.
  await expect(page.getByTestId('header-name')).toHaveText('TEST DEALER');
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
});

test('a notification deleted in the normal view is in "Deleted" and can be deleted for good', async ({ page }) => {
  await openCentre(page, newDealer('9000000102'));
  await longPress(page, 'Monsoon Scheme');
  await expect(page.getByText('Are you sure you want to delete this notification?')).toBeVisible();
  // A long press asks; it does not also open the details.
  await expect(page.getByText('Notification Details')).toHaveCount(0);
  await confirm(page, 'Delete');
  await expect(row(page, 'Monsoon Scheme')).toHaveCount(0);

  await page.getByRole('button', { name: 'Deleted notifications' }).click();
  await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
  await expect(row(page, 'Monsoon Scheme')).toBeVisible();
  // The same gesture has another meaning here: in the normal view it moved the notification to
  // "Deleted", in this view it removes it for good, hence the other question and button.
  await longPress(page, 'Monsoon Scheme');
  await expect(page.getByText(/This cannot be undone\./)).toBeVisible();
  await confirm(page, 'Delete Forever');
  await expect(row(page, 'Monsoon Scheme')).toHaveCount(0);
  // The other deleted notification must stay, so the removal touched just the chosen one.
  await expect(row(page, 'Claim Closed')).toBeVisible();
});

test('"Select All" then "Delete (N)" empties the deleted view', async ({ page }) => {
  await openCentre(page, newDealer('9000000103'));
  await page.getByRole('button', { name: 'Deleted notifications' }).click();
  // The list has to be there before "Select All", which could otherwise select nothing.
  await expect(row(page, 'Old Announcement')).toBeVisible();
  await page.getByRole('button', { name: 'Select All' }).click();
  await expect(page.getByRole('button', { name: 'Deselect All' })).toBeVisible();
  // The number is the count of selected rows, so this test relies on a new dealer starting with
  // exactly two deleted notifications.
  await page.getByRole('button', { name: 'Delete (2)' }).click();
  await expect(page.getByText('Are you sure you want to permanently delete 2 notifications?')).toBeVisible();
  await confirm(page, 'Delete Forever');
  await expect(page.getByText('No deleted notifications')).toBeVisible();
  // The backend agrees: coming back fetches the deleted list again.
  await page.getByRole('button', { name: 'Back to notifications' }).click();
  await page.getByRole('button', { name: 'Deleted notifications' }).click();
  await expect(page.getByText('No deleted notifications')).toBeVisible();
});

test('"Allow Notifications" off empties the centre, and stays off after leaving and coming back', async ({ page }) => {
  await openCentre(page, newDealer('9000000104'));
  await page.getByRole('button', { name: 'Notification settings' }).click();
  await page.getByRole('switch', { name: 'Allow Notifications' }).click();
  // The other switches hang on the main one: with notifications off, "Sound" cannot be changed.
  await expect(page.getByRole('switch', { name: 'Sound' })).toBeDisabled();
  await page.getByRole('button', { name: 'Close settings' }).click();
  await expect(page.getByText('No notifications found')).toBeVisible();

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page.getByText('No notifications found')).toBeVisible();
  // Just this one field is compared, so other stored settings do not matter. A missing entry would
  // parse to null and fail the match.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('notificationSettings')))!)).toMatchObject({
    enableNotifications: false,
  });
});

test('a notification sent with the admin command appears after pull-to-refresh', async ({ page }) => {
  const phone = newDealer('9000000105');
  await openCentre(page, phone);
  // Sent after the centre has loaded its list, so that the new row can only come from a later
  // fetch. The arguments after the phone are kind, title and message.
  admin('notify', phone, 'Outstanding Update', 'Fresh Statement', 'A new statement is ready.');
  await expect(row(page, 'Fresh Statement')).toHaveCount(0);

  const list = (await page.getByTestId('notification-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 20);
  await page.mouse.down();
  // Pulls from 20 to 160 pixels below the list's top, 140 in all, in eight moves of 17.5. The
  // steps between make it a drag; a single jump may not be followed as one.
  await page.mouse.move(list.x + list.width / 2, list.y + 160, { steps: 8 });
  await page.mouse.up();
  await expect(row(page, 'Fresh Statement')).toBeVisible();
  // The filter keeps the new notification, whose kind is "Outstanding Update", and hides the one
  // of another kind.
  await chip(page, 'Outstanding Updates').click();
  await expect(row(page, 'Fresh Statement')).toBeVisible();
  await expect(row(page, 'Claim Accepted')).toHaveCount(0);
});

test('on web the push services report themselves missing and the app goes on', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before sign-in because lines logged earlier are not replayed. They are read
  // once, without a retry, so all three must be logged by the time the dashboard is reached.
  page.on('console', (m) => lines.push(m.text()));
  await signIn(page, newDealer('9000000108'));
  for (const text of ['Firebase background handler skipped', 'Firebase onMessage handler skipped', 'Notification tap listener skipped']) {
    expect(lines.some((l) => l.startsWith(text))).toBe(true);
  }
});

for (const theme of ['light', 'dark'] as const) {
  test(`screenshots in the ${theme} theme`, async ({ page }) => {
    // Has to come before openCentre: the preference is set by a script that runs on later page
    // loads, not on a page already open.
    if (theme === 'dark') await useDarkTheme(page);
    // Each theme has its own dealer, since opening the details marks a notification as read and
    // would change the other theme's pictures.
    await openCentre(page, newDealer(theme === 'light' ? '9000000106' : '9000000107'));
    const shot = async (name: string) => {
      await page.waitForTimeout(600); // the fade between screens and the sheets' slide
      await page.screenshot({ path: `e2e/.artifacts/notifications-${name}-${theme}.png` });
    };
    await shot('list');
    await row(page, 'Claim Accepted').click();
    await expect(page.getByText('Notification Details')).toBeVisible();
    await shot('details');
    await page.getByRole('button', { name: 'Close details' }).click();
    await page.getByRole('button', { name: 'Deleted notifications' }).click();
    await page.getByRole('checkbox', { name: 'Select Claim Closed' }).click();
    await expect(page.getByRole('button', { name: 'Delete (1)' })).toBeVisible();
    await shot('deleted');
    await page.getByRole('button', { name: 'Back to notifications' }).click();
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await page.getByRole('switch', { name: 'Warranty Claims' }).click();
    await shot('settings');
  });
}
