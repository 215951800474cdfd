// The route map the settings screen tests run in: the services the root layout gives it, and a
// stand-in start screen for the logout and missing-token cases.
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { CustomAlertProvider } from '@/shell/alert';
import { ThemeProvider } from '@/shell/theme';

import { SettingsPage } from './SettingsPage';

export const settingsRoutes = {
  _layout: () => (
    <ThemeProvider>
      <CustomAlertProvider>
        <Slot />
      </CustomAlertProvider>
    </ThemeProvider>
  ),
  index: () => <Text>start screen</Text>,
  settings: SettingsPage,
};
