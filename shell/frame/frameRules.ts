// The frame's pure rules: which header and title a route gets, the frame's own history of visited
// paths, and where the header's back button leads.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { Href } from 'expo-router';

import { paths } from '@/shell/paths';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** A row of the side menu, as the frame draws it. */
export interface MenuItem {
  id: string;
  title: string;
  icon: Glyph;
  route: Href;
  tabIndex?: number;
}

/**
 * What the frame knows of one route of the main area. The routes' table is put together above the
 * frame, where the screens are known, and handed to it by the main area's layout.
 */
export interface FrameRoute {
  /** The header's title; on the dashboard, one per tab, the first for any other tab. */
  title?: string | readonly string[];
  /** Where the header's back button leads: to the dashboard, or to the path visited before. */
  back?: 'dashboard' | 'previous';
  /** The screen draws a header of its own, and the frame none. */
  ownHeader?: boolean;
  /** The route has no screen of its own: it stands for this tab of the dashboard, and leads back there. */
  tab?: number;
  /** Its row in the side menu, at `place` (counted from 1). */
  menu?: { place: number; title: string; icon: Glyph };
}

/** The main area's routes by path, as the router writes them (`/product/[id]`). */
export type FrameRoutes = Readonly<Record<string, FrameRoute>>;

const rowOf = (routes: FrameRoutes, path: string): FrameRoute | undefined =>
  Object.hasOwn(routes, path) ? routes[path] : undefined;

/** The side menu's rows, in their places. */
export function menuItems(routes: FrameRoutes): MenuItem[] {
  return Object.entries(routes)
    .flatMap(([path, { menu, tab }]) => (menu ? [{ id: String(menu.place), title: menu.title, icon: menu.icon, route: path as Href, tabIndex: tab }] : []))
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/** The paths on which the tab pager is the screen (the start screen's own paths included). */
export const isDashboardPath = (path: string): boolean => path === paths.dashboard || path === '/index' || path === paths.start;

export function headerTitle(routes: FrameRoutes, pathname: string, tab: number): string {
  const path = pathname.startsWith('/') ? pathname : `/${pathname}`;
  const title = rowOf(routes, path === '/index' ? paths.dashboard : path)?.title;
  if (typeof title === 'string') return title;
  if (title) return title[tab] ?? title[0] ?? 'Back';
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
  if (path === paths.dashboard || path === '/index') return [path];
  const last = visited[visited.length - 1];
  if (path === last) return [...visited];
  // Arriving at the entry before the last one means the dealer went back.
  if (visited.length > 1 && path === visited[visited.length - 2]) return visited.slice(0, -1);
  return [...visited, path];
}

/**
 * Where the header's back button leads from `path`: the dashboard from the screens the menus lead
 * to (and from a route that only stands for one of its tabs), the path visited before elsewhere.
 */
export function backTarget(routes: FrameRoutes, path: string, visited: readonly string[]): string {
  const row = rowOf(routes, path);
  if (row?.back === 'dashboard' || row?.tab !== undefined) return paths.dashboard;
  return visited.length > 1 ? visited[visited.length - 2]! : paths.dashboard;
}

/** Whether the screen at `path` draws its own header. */
export const hasOwnHeader = (routes: FrameRoutes, path: string): boolean => rowOf(routes, path)?.ownHeader === true;
