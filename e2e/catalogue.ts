// Helpers of the outstanding, products and cart browser tests.
import { expect, type Locator } from '@playwright/test';

/** The seeded dealer without an outstanding statement. */
export const noDuesDealer = '9876543219';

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
