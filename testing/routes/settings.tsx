// The route map the settings screen tests run in: the services the root layout gives it, and a
// stand-in start screen for the logout and missing-token cases.
import { Text } from 'react-native';

import { servicesLayout } from '@/testing/servicesLayout';

import { SettingsPage } from '@/settings/SettingsPage';

export const settingsRoutes = {
  _layout: servicesLayout(),
  index: () => <Text>start screen</Text>,
  settings: SettingsPage,
};
