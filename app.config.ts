import type { ExpoConfig } from 'expo/config';

import { DEFAULT_API_BASE_URL, baseUrlProblem } from './core/settingsRules';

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
    permissions: ['POST_NOTIFICATIONS'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  // One bundle on every platform. Per-route web bundles (the router's asyncRoutes) were measured: they
  // shave 2% off the script before sign-in, but the root layout, the start screen and sign-in then
  // each wait for their own chunk behind a Suspense boundary, whose reveal React holds back up to
  // 300 ms, and "Sign In" appeared about 600 ms later than with one bundle.
  plugins: [['expo-router', { root: './routes' }], 'expo-secure-store', 'expo-notifications'],
  experiments: { typedRoutes: false },
};

export default config;
