// The frame's pure rules: which header and title a route gets, the frame's own history of visited
// paths, and where the header's back button leads.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface MenuItem {
  id: string;
  title: string;
  icon: Glyph;
  route: string;
  tabIndex?: number;
}

export const menuItems: readonly MenuItem[] = [
  { id: '1', title: 'Warranty', icon: 'shield-checkmark-outline', route: '/warranty', tabIndex: 1 },
  { id: '2', title: 'Outstanding', icon: 'document-text-outline', route: '/outstanding', tabIndex: 2 },
  { id: '3', title: 'Products', icon: 'cube-outline', route: '/products', tabIndex: 3 },
  { id: '4', title: 'Orders', icon: 'bag-handle-outline', route: '/orders' },
  { id: '5', title: 'Settings', icon: 'settings-outline', route: '/settings' },
  { id: '6', title: 'Help Center', icon: 'help-circle-outline', route: '/help-center' },
];

/** The paths on which the tab pager is the screen (the start screen's own paths included). */
export const isDashboardPath = (path: string): boolean => path === '/dashboard' || path === '/index' || path === '/';

const TAB_TITLES = ['Home', 'Warranty', 'Outstanding Records', 'Products'];

const PAGE_TITLES: Record<string, string> = {
  '/cart': 'Cart',
  '/orders': 'Orders',
  '/delivery-partner': 'Delivery Partner',
  '/payment': 'Payment',
  '/settings': 'Settings',
  '/help-center': 'Help Center',
  '/claim-details': 'Claim Details',
  '/dispatch-battery': 'Dispatch Battery',
  '/new-claim': 'New Claim',
  '/notifications': 'Notifications',
};

export function headerTitle(pathname: string, tab: number): string {
  const path = pathname.startsWith('/') ? pathname : `/${pathname}`;
  if (path === '/dashboard' || path === '/index') return TAB_TITLES[tab] ?? 'Home';
  if (path in PAGE_TITLES) return PAGE_TITLES[path]!;
  if (path.includes('/product/')) return 'Product';
  return 'Back';
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A day in the short English form, as in "Mon, Jan 5", in local time. Spelt out here rather than
 * asked of the locale service, whose first use loads its date data: measured in the browser at
 * the dashboard's first drawing, about 65 ms on a phone-speed CPU.
 */
export const headerDate = (now: Date = new Date()): string =>
  `${WEEKDAYS[now.getDay()]}, ${MONTHS[now.getMonth()]} ${now.getDate()}`;

export type HeaderForm = 'home' | 'tab-page' | 'page';

/** The home header on the Home tab; the menu button on the other tabs; the back button elsewhere. */
export function headerForm(path: string, tab: number): HeaderForm {
  if (!isDashboardPath(path)) return 'page';
  return tab === 0 ? 'home' : tab >= 1 && tab <= 3 ? 'tab-page' : 'page';
}

/** The visited-paths list after the current path has become `path`. */
export function nextVisitedPaths(visited: readonly string[], path: string): string[] {
  if (path === '/dashboard' || path === '/index') return [path];
  const last = visited[visited.length - 1];
  if (path === last) return [...visited];
  // Arriving at the entry before the last one means the dealer went back.
  if (visited.length > 1 && path === visited[visited.length - 2]) return visited.slice(0, -1);
  return [...visited, path];
}

/** Screens reached from the main menus, whose back button always returns to the dashboard. */
const BACK_TO_DASHBOARD = new Set([
  '/products',
  '/warranty',
  '/outstanding',
  '/orders',
  '/settings',
  '/help-center',
  '/delivery-partner',
  '/payment',
  '/cart',
  '/notifications',
]);

/** Where the header's back button leads from `path`. */
export function backTarget(path: string, visited: readonly string[]): string {
  if (BACK_TO_DASHBOARD.has(path)) return '/dashboard';
  return visited.length > 1 ? visited[visited.length - 2]! : '/dashboard';
}
