// Pull to refresh in the browser, by finger (Chromium's touch input through CDP) and by mouse: the
// pull reloads the page's data, and the indicator shows while the reload runs.
import { expect, test, type Page, type Route } from '@playwright/test';

import { signIn } from './harness';

test.use({ hasTouch: true });

type Pointer = 'touch' | 'mouse';

/** Drags straight down from (x, y) by `by` pixels (up for a negative `by`), in small steps as a finger or a hand moves. */
async function pull(page: Page, pointer: Pointer, x: number, y: number, by = 150): Promise<void> {
  const steps = 15;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (by * i) / steps);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let i = 1; i <= steps; i++) await touch('touchMove', y + (by * i) / steps);
  await touch('touchEnd');
  await cdp.detach();
}

/** Holds the replies of GET requests whose path ends with `path` until released. */
async function holdReplies(page: Page, path: string) {
  const held: Route[] = [];
  let requests = 0;
  await page.route(
    (url) => url.pathname.endsWith(path),
    (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      requests++;
      held.push(route);
    },
  );
  return {
    requests: () => requests,
    release: async () => {
      await page.unroute((url) => url.pathname.endsWith(path));
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const indicator = (page: Page) => page.getByRole('progressbar', { name: 'Refreshing' });

for (const pointer of ['touch', 'mouse'] as const) {
  test(`Home reloads the statement when pulled down by ${pointer}, with the indicator while it loads`, async ({ page }) => {
    await signIn(page);
    await expect(page.getByText(/^₹\d/).first()).toBeVisible();
    // The first load's reply has arrived: only the pull's request is held.
    await expect(page.getByText('₹0', { exact: true })).toHaveCount(0);
    const replies = await holdReplies(page, '/outstanding02/data');

    await pull(page, pointer, 200, 300);
    await expect.poll(replies.requests).toBe(1);
    await expect(indicator(page)).toBeVisible();
    await replies.release();
    await expect(indicator(page)).toHaveCount(0);
    await expect(page.getByTestId('home-card-outstanding')).toBeVisible();
  });
}

test('in the notification centre a finger scrolls the list, and pulled down at its top reloads it', async ({ page }) => {
  // Short enough for the list to scroll.
  await page.setViewportSize({ width: 412, height: 480 });
  await signIn(page);
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const list = page.getByTestId('notification-list');
  await expect(list).toBeVisible();
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  const replies = await holdReplies(page, '/notifications');

  // Up and back down again: the list scrolls, and a pull begun below its top is no refresh.
  const box = (await list.boundingBox())!;
  await pull(page, 'touch', 200, box.y + box.height - 30, -120);
  await expect.poll(scrolled).toBeGreaterThan(50);
  await pull(page, 'touch', 200, box.y + 20, 160);
  await expect.poll(scrolled).toBe(0);
  expect(replies.requests()).toBe(0);

  await pull(page, 'touch', 200, box.y + 30, 120);
  await expect.poll(replies.requests).toBe(1);
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await replies.release();
  await expect(page.getByTestId('notification-list')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
