// The route map the frame's tests run in: the services of the root layout above the navigator, the
// main group's frame, and a dashboard whose Home page is a stand-in.
import { Text } from 'react-native';

import { MainTabs } from '@/shell/tabs';
import { servicesLayout } from '@/testing/servicesLayout';

import { mainRoutes } from '@/assembly/mainRoutes';
import { MainLayout } from '@/shell/frame/MainLayout';

const HomePage = () => <Text>home page</Text>;

/** The main area's layout as the app's route file draws it: the frame, told the app's routes. */
export const MainArea = () => <MainLayout routes={mainRoutes} />;

export const frameRoutes = {
  _layout: servicesLayout({ tabs: true, insets: true }),
  '(main)/_layout': MainArea,
  '(main)/dashboard': () => <MainTabs pages={[HomePage]} />,
};
