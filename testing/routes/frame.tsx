// The route map the frame's tests run in: the services of the root layout above the navigator, the
// main group's frame, and a dashboard whose Home page is a stand-in.
import { Text } from 'react-native';

import { MainTabs } from '@/shell/tabs';
import { servicesLayout } from '@/testing/servicesLayout';

import { MainLayout } from '@/shell/frame/MainLayout';

const HomePage = () => <Text>home page</Text>;

export const frameRoutes = {
  _layout: servicesLayout({ tabs: true, insets: true }),
  '(main)/_layout': MainLayout,
  '(main)/dashboard': () => <MainTabs pages={[HomePage]} />,
};
