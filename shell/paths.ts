// The paths that code leads to by name (a navigation, a comparison with the current path). Each is
// checked against the route files by the typed routes, and a route that moves is renamed here once.
// What the frame knows of each route of the main area is in the routes' table (assembly/mainRoutes).
import type { Href } from 'expo-router';

export const paths = {
  start: '/',
  signIn: '/loginPage',
  code: '/otpPage',
  dashboard: '/dashboard',
  newClaim: '/new-claim',
  claimDetails: '/claim-details',
  dispatchBattery: '/dispatch-battery',
  product: '/product/[id]',
  notifications: '/notifications',
  settings: '/settings',
} as const satisfies Record<string, Href>;
