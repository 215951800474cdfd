// The route map the frame's tests run in: the services of the root layout above the navigator, the
// main group's frame, and a dashboard whose Home page is a stand-in.
import { Slot } from 'expo-router';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomAlertProvider } from '@/shell/alert';
import { MainTabs, TabProvider } from '@/shell/tabs';
import { ThemeProvider } from '@/shell/theme';

import { MainLayout } from './MainLayout';

const HomePage = () => <Text>home page</Text>;

export const frameRoutes = {
  _layout: () => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
      <ThemeProvider>
        <CustomAlertProvider>
          <TabProvider>
            <Slot />
          </TabProvider>
        </CustomAlertProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  ),
  '(main)/_layout': MainLayout,
  '(main)/dashboard': () => <MainTabs pages={[HomePage]} />,
};
