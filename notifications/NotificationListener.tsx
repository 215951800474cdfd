// Routes a tap on a delivered notification: the Warranty tab, the Outstanding tab, or the
// notification centre. It sits inside the tab service and draws nothing.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { onNotificationTap } from '@/platform/localPresenter';
import { log } from '@/platform/log';
import { useTabs } from '@/shell/tabs';

import { routingKey, tapRoute } from './deliveryRules';

export function NotificationListener(): null {
  const router = useRouter();
  const { goToTab } = useTabs();

  // One subscription at a time, renewed when the navigator or the tab service changes.
  useEffect(() => {
    try {
      return onNotificationTap((tapped) => {
        const route = tapRoute(routingKey(tapped));
        if ('tab' in route) goToTab(route.tab);
        router.push(route.path);
      });
    } catch (error) {
      log.info('Notification tap listener skipped', error);
      return undefined;
    }
  }, [router, goToTab]);

  return null;
}
