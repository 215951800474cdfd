// Helpers of the outstanding, products and cart browser tests.
import { expect, type Locator, type Page } from '@playwright/test';

/** The seeded dealer without an outstanding statement. */
export const noDuesDealer = '9876543219';

export const headerTitle = (page: Page) => page.getByTestId('header-title');

/** The `data` of the next GET reply whose path ends with `path`. */
export async function nextData(page: Page, path: string): Promise<unknown> {
  const response = await page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(path));
  return ((await response.json()) as { data?: unknown }).data;
}

/**
 * Every picture under `scope` has loaded with real pixels. react-native-web draws a picture as a
 * background and keeps an <img> of the same source beside it, whose natural size tells.
 */
export async function expectPicturesLoaded(scope: Locator, atLeast: number): Promise<void> {
  const images = scope.locator('img');
  await expect.poll(() => images.count()).toBeGreaterThanOrEqual(atLeast);
  await expect
    .poll(() => images.evaluateAll((all) => all.filter((i) => !((i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).map((i) => (i as HTMLImageElement).src)))
    .toEqual([]);
}

/** Dismisses the alert dialog with its "OK" button. */
export async function pressOk(page: Page): Promise<void> {
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}
