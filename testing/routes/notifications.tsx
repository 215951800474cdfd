// The route map the centre's tests run in: a phone-sized safe area, the theme, a stand-in
// dashboard to go back to, and the centre.
import { Slot } from 'expo-router';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/theme';

import { NotificationsPage } from '@/notifications/NotificationsPage';

export const centreRoutes = {
  _layout: () => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ThemeProvider>
        <Slot />
      </ThemeProvider>
    </SafeAreaProvider>
  ),
  dashboard: () => <Text>dashboard</Text>,
  notifications: NotificationsPage,
};
