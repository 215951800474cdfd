// Browser-test helpers for the warranty screens: the seeded claims and the way to the Warranty tab.
import { expect, type Page } from '@playwright/test';

import { barControl, headerTitle, nextData, signIn } from './harness';

export interface WireClaim {
  _id: string;
  status: string;
  serialNumber: string;
  [field: string]: unknown;
}

/** Signs in, waits for the claims the list was sent, and brings the Warranty tab on screen. */
export async function openWarranty(page: Page, phone?: string): Promise<WireClaim[]> {
  const reply = nextData(page, '/warranty-claims');
  await signIn(page, phone);
  const claims = (await reply) as WireClaim[];
  await barControl(page, 'Warranty').click();
  await expect(headerTitle(page)).toHaveText('Warranty');
  await expect(page.getByText(`Serial Number: ${claims[0]!.serialNumber}`, { exact: true })).toBeInViewport();
  return claims;
}

export const claimWith = (claims: WireClaim[], status: string): WireClaim => {
  const found = claims.find((c) => c.status === status);
  if (!found) throw new Error(`no seeded claim in status ${status}`);
  return found;
};

/** The serial numbers the list shows, top to bottom. */
export async function shownSerials(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('claims-list').getByText(/^Serial Number: /).allInnerTexts();
  return texts.map((t) => t.replace('Serial Number: ', ''));
}
