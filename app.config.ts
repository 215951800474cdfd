import type { ExpoConfig } from 'expo/config';

import { DEFAULT_API_BASE_URL, baseUrlProblem } from './core/settingsRules';
import android from './plugins/android';

// Refuse the build outright rather than ship a client that sends the bearer token in clear text.
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() || DEFAULT_API_BASE_URL;
const problem = baseUrlProblem('EXPO_PUBLIC_API_BASE_URL', apiBase);
if (problem) throw new Error(`Build refused: ${problem}`);

// The Firebase project's Android configuration is a secret of each deployment, never committed:
// the path to it comes from the environment, and without it the build carries no push service.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim() || undefined;

const config: ExpoConfig = {
  name: 'Dealer Connect',
  slug: 'dealer-connect',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'dealerconnect',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.dealerconnect.app',
    permissions: android.permissions,
    blockedPermissions: android.blockedPermissions,
    adaptiveIcon: android.adaptiveIcon,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  // No per-route web bundles (the router's asyncRoutes): measured, the root layout, the start screen
  // and sign-in each waited for their own chunk behind a Suspense boundary, whose reveal React holds
  // back up to 300 ms, and "Sign In" appeared about 600 ms later. Instead the browser build splits
  // off the screens behind sign-in as one bundle, fetched while the dealer signs in
  // (assembly/signedInCode.web.ts); the phone build stays one bundle.
  // expo-system-ui applies `userInterfaceStyle` on Android; the window's background follows the app's
  // own theme at run time (platform/pageBackground.ts).
  plugins: [['expo-router', { root: './routes' }], 'expo-secure-store', 'expo-system-ui', ...android.plugins],
  // A path that no route file has fails the type check (`npm run typecheck` writes the router's
  // types first: scripts/route-types.mjs).
  experiments: { typedRoutes: true },
};

export default config;
