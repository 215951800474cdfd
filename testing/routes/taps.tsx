// The route map the tests of tap routing run in: the tap listener inside the tab service, a
// stand-in dashboard that shows its tab, and a stand-in centre.
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { NotificationListener } from '@/notifications/NotificationListener';
import { TabProvider, useTabs } from '@/shell/tabs';

function TabShown() {
  return <Text>{`tab ${useTabs().activeTabIndex}`}</Text>;
}

export const tapRoutes = {
  _layout: () => (
    <TabProvider>
      <NotificationListener />
      <Slot />
    </TabProvider>
  ),
  settings: TabShown,
  dashboard: TabShown,
  notifications: () => <Text>centre</Text>,
};
