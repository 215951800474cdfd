// The `tab` route parameter: how the redirects and other screens land the dashboard on a tab.
import { paths } from '../paths';

export const TAB_COUNT = 4;

/**
 * The tab that a route asks for, or null when it asks for none. Only `/dashboard` carries one; the
 * value is read from its leading decimal digits (so "2abc" is 2 and " 1" is nothing), and only
 * 0 to 3 count.
 */
export function tabFromRoute(pathname: string, tab: string | string[] | undefined): number | null {
  if (pathname !== paths.dashboard || typeof tab !== 'string') return null;
  const digits = /^\d+/.exec(tab);
  if (!digits) return null;
  const value = parseInt(digits[0], 10);
  return value < TAB_COUNT ? value : null;
}
