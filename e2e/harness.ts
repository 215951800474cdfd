// Shared pieces of the browser tests: the fixed code the test backend sends, the demo accounts,
// and a sign-in that goes through the screens like a dealer would.
import { expect, type Page } from '@playwright/test';

export const DEV_OTP = '246810';

/** The bounded waits of the web export the tests run (the app ships about 30 s and 60 s). */
export const E2E_WAITS = { readIdleMs: 3_000, uploadIdleMs: 5_000 } as const;

export const accounts = {
  dealer: '9876543210',
  distributer: '9876543211',
  retailer: '9876543212',
  deactivated: '9876543213',
} as const;

/** The backend's base address for this run (set by the global setup). */
export const apiBase = (): string => process.env.E2E_API_BASE_URL ?? '';

/** A control of the bottom bar, by its label (the side menu and the pages hold controls of the same names). */
export const barControl = (page: Page, name: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name, exact: true });

export const headerTitle = (page: Page) => page.getByTestId('header-title');

const TAB_OF = { '/warranty': ['1', 'Warranty'], '/outstanding': ['2', 'Outstanding Records'], '/products': ['3', 'Products'] } as const;

/**
 * Opens a tab by its redirect and waits until the dashboard has landed on it: the redirect builds
 * the dashboard afresh, so a press before then goes to the page it replaces.
 */
export async function gotoTab(page: Page, path: keyof typeof TAB_OF): Promise<void> {
  const [tab, title] = TAB_OF[path];
  await page.goto(path);
  await expect(page).toHaveURL(new RegExp(`/dashboard\\?tab=${tab}$`));
  await expect(headerTitle(page)).toHaveText(title);
}

/** The `data` of the next GET reply whose path ends with `path`, as the app received it. Call before the step that asks. */
export async function nextData(page: Page, path: string): Promise<unknown> {
  const response = await page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(path));
  return ((await response.json()) as { data?: unknown }).data;
}

/** Dismisses the alert dialog with its "OK" button. */
export async function pressOk(page: Page): Promise<void> {
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

/** Opens the app at the start screen and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginPage$/, { timeout: 10_000 });
}

/** Signs in through the two sign-in screens and waits for the dashboard. */
export async function signIn(page: Page, phone: string = accounts.dealer): Promise<void> {
  await openSignIn(page);
  await page.getByPlaceholder('10-digit mobile number').fill(phone);
  await page.getByText('Send OTP', { exact: true }).click();
  await expect(page).toHaveURL(/\/otpPage/);
  await typeOtp(page, DEV_OTP);
  await page.getByText('Verify & Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard/, { timeout: 10_000 });
}

/** Types a code into the six boxes; the screen moves the focus from box to box. */
export async function typeOtp(page: Page, code: string): Promise<void> {
  const first = page.getByLabel('OTP digit 1');
  await expect(first).toBeFocused({ timeout: 5_000 });
  await page.keyboard.type(code, { delay: 30 });
}

/** Turns on the dark theme before the app loads, as a stored preference would. */
export async function useDarkTheme(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('isDarkMode', 'true'));
}
