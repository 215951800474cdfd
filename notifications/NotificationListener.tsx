// Routes a tap on a delivered notification: the Warranty tab, the Outstanding tab, or the
// notification centre. It sits inside the tab service and draws nothing.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { onNotificationTap, takeLaunchTap, type TappedNotification } from '@/platform/localPresenter';
import { log } from '@/platform/log';
import { useTabs } from '@/shell/tabs';
import { useLatest } from '@/shell/useLatest';

import { routingKey, tapRoute } from './deliveryRules';

export function NotificationListener(): null {
  const router = useRouter();
  const { goToTab } = useTabs();

  // One subscription for the life of the listener (the navigator's handle changes on every change
  // of route); a tap reaches the latest navigator and tab service through a ref.
  const latest = useLatest({ router, goToTab });
  useEffect(() => {
    try {
      return onNotificationTap((tapped) => {
        const route = tapRoute(routingKey(tapped));
        if ('tab' in route) latest.current.goToTab(route.tab);
        latest.current.router.push(route.path);
      });
    } catch (error) {
      log.info('Notification tap listener skipped', error);
      return undefined;
    }
  }, [latest]);

  return null;
}

/**
 * For the start gate, once it has chosen: a tap that started the app from closed leads where a tap
 * on the running app leads when the gate opens the dashboard, and is dropped when it opens sign-in.
 * The gate has just opened the dashboard: a tab is chosen on it, the centre is pushed above it.
 */
export function useLaunchTap(): (signedIn: boolean) => void {
  const router = useRouter();
  const { goToTab } = useTabs();
  return (signedIn) => {
    let tapped: TappedNotification | null = null;
    try {
      tapped = takeLaunchTap();
    } catch (error) {
      log.info('Last notification response skipped', error);
    }
    if (!tapped || !signedIn) return;
    const route = tapRoute(routingKey(tapped));
    if ('tab' in route) goToTab(route.tab);
    else router.push(route.path);
  };
}
