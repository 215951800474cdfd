// Every route of the main area in one table: the screen it draws, and what the frame gives it (its
// header's title, where its back button leads, its row in the side menu). The main area's layout
// hands the table to the frame; each route file takes its screen and its error page from its row.
// Only names and types of the screens are read here, so the table costs the first bundle nothing.
import { Redirect, type Href } from 'expo-router';
import type { ComponentType } from 'react';

import { errorBoundary } from '@/shell/ErrorScreen';
import type { FrameRoute } from '@/shell/frame/frameRules';
import { paths } from '@/shell/paths';

import { signedInScreen, type ScreenName } from './SignedInScreen';

/** A path as the router knows it from the route files (a path without a route fails the type check). */
type RoutePath = Extract<Href, string>;

/** A route with a screen of its own; `screen` also names it in the error page's log line. */
type ScreenRoute = FrameRoute & { screen: Exclude<ScreenName, 'MainLayout'>; back: NonNullable<FrameRoute['back']>; tab?: never };

/** A route that stands for a tab of the dashboard: it sends the dealer there. */
type TabRoute = FrameRoute & { screen: `${string}Redirect`; tab: number; back?: never };

export type MainRoute = ScreenRoute | TabRoute;

/** The table's shape: a row for a path of the route files, and nothing else. */
export type MainRoutesTable = { readonly [P in RoutePath]?: MainRoute };

export const mainRoutes = {
  '/dashboard': { screen: 'Dashboard', title: ['Home', 'Warranty', 'Outstanding Records', 'Products'], back: 'previous' },
  '/warranty': { screen: 'WarrantyRedirect', tab: 1, menu: { place: 1, title: 'Warranty', icon: 'shield-checkmark-outline' } },
  '/outstanding': { screen: 'OutstandingRedirect', tab: 2, menu: { place: 2, title: 'Outstanding', icon: 'document-text-outline' } },
  '/products': { screen: 'ProductsRedirect', tab: 3, menu: { place: 3, title: 'Products', icon: 'cube-outline' } },
  '/orders': { screen: 'OrdersPage', title: 'Orders', back: 'dashboard', menu: { place: 4, title: 'Orders', icon: 'bag-handle-outline' } },
  '/settings': { screen: 'SettingsPage', title: 'Settings', back: 'dashboard', menu: { place: 5, title: 'Settings', icon: 'settings-outline' } },
  '/help-center': { screen: 'HelpCenterPage', title: 'Help Center', back: 'dashboard', menu: { place: 6, title: 'Help Center', icon: 'help-circle-outline' } },
  '/delivery-partner': { screen: 'DeliveryPartnerPage', title: 'Delivery Partner', back: 'dashboard' },
  '/payment': { screen: 'PaymentPage', title: 'Payment', back: 'dashboard' },
  '/cart': { screen: 'CartPage', title: 'Cart', back: 'dashboard' },
  '/notifications': { screen: 'NotificationsPage', title: 'Notifications', back: 'dashboard', ownHeader: true },
  '/claim-details': { screen: 'ClaimDetailsPage', title: 'Claim Details', back: 'previous' },
  '/dispatch-battery': { screen: 'DispatchBatteryPage', title: 'Dispatch Battery', back: 'previous' },
  '/new-claim': { screen: 'NewClaimPage', title: 'New Claim', back: 'previous' },
  // Titled by the frame's rule for every product's page.
  '/product/[id]': { screen: 'ProductRoute', back: 'previous' },
} as const satisfies MainRoutesTable;

export type MainPath = keyof typeof mainRoutes;

function tabRedirect(tab: number): ComponentType {
  return function TabRedirect() {
    return <Redirect href={{ pathname: paths.dashboard, params: { tab: String(tab) } }} />;
  };
}

/** What the route file of `path` exports: its screen, and the error page put around it. */
export function mainRoute(path: MainPath) {
  const row: MainRoute = mainRoutes[path];
  return {
    Screen: row.tab === undefined ? signedInScreen(row.screen) : tabRedirect(row.tab),
    ErrorBoundary: errorBoundary(row.screen, 'frame'),
  };
}
