// The frame around every screen of the main area: header, the current screen, the bottom bar and
// the side menu. It outlives the screens inside it.
import { usePathname, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { endSession } from '@/core/store';
import { log } from '@/platform/log';
import { outOfReach } from '@/platform/outOfReach';
import { useAlert } from '@/shell/alert';
import { BottomBar } from '@/shell/BottomBar';
import { paths } from '@/shell/paths';
import { leaveUnlessSending } from '@/shell/sendingGuard';
import { useTabs } from '@/shell/tabs';
import { useTheme } from '@/theme';

import {
  backTarget,
  hasOwnHeader,
  headerTitle,
  isDashboardPath,
  menuItems,
  nextVisitedPaths,
  type FrameRoutes,
  type MenuItem,
} from './frameRules';
import { Header } from './Header';
import { OfflineBar } from './OfflineBar';
import { SideMenu } from './SideMenu';
import { useHeaderProfile } from './useHeaderProfile';
import { useSideMenu } from './useSideMenu';

export function GlobalLayout({ routes, children }: { routes: FrameRoutes; children: ReactNode }) {
  const pathname = usePathname();
  const router = useRouter();
  const colors = useTheme();
  const { activeTabIndex, goToTab } = useTabs();
  const { profile, unreadCount } = useHeaderProfile(pathname);
  const items = useMemo(() => menuItems(routes), [routes]);
  const { isMenuOpen, toggleMenu, panelOffset, entries } = useSideMenu(items.length);

  // The frame's own history, for the header's back button; read only when that button is pressed.
  const visitedPaths = useRef<string[]>([pathname]);
  useEffect(() => {
    visitedPaths.current = nextVisitedPaths(visitedPaths.current, pathname);
  }, [pathname]);

  // Stable between drawings, so the header and the menu, which are memoised, are drawn again only
  // when what they show changes, not each time the profile or the tab moves the frame.
  // A form whose request is in flight asks before it is left.
  const { showAlert } = useAlert();
  const handleBackPress = useCallback(
    () => leaveUnlessSending(showAlert, () => router.push(backTarget(routes, pathname, visitedPaths.current) as Href)),
    [router, routes, pathname, showAlert],
  );

  const openItem = useCallback(
    (item: MenuItem) => {
      toggleMenu();
      if (item.tabIndex === undefined) {
        router.push(item.route);
        return;
      }
      goToTab(item.tabIndex);
      if (!isDashboardPath(pathname)) router.push(paths.dashboard);
    },
    [toggleMenu, router, goToTab, pathname],
  );

  const openSettings = useCallback(() => {
    toggleMenu();
    router.push(paths.settings);
  }, [toggleMenu, router]);

  const onLogout = useCallback(() => {
    endSession().then(
      () => {
        toggleMenu();
        router.replace(paths.signIn);
      },
      (error: unknown) => log.error('Error logging out:', error),
    );
  }, [toggleMenu, router]);

  return (
    <View style={[styles.frame, { backgroundColor: colors.background }]}>
      {/* While the side menu is open, what lies behind it is out of reach. */}
      <View style={styles.frame} {...outOfReach(isMenuOpen)}>
        {hasOwnHeader(routes, pathname) ? null : (
          <>
            <Header
              pathname={pathname}
              tab={activeTabIndex}
              title={headerTitle(routes, pathname, activeTabIndex)}
              profile={profile}
              unreadCount={unreadCount} onBack={handleBackPress} />
            <OfflineBar />
          </>
        )}
        <View style={styles.content}>{children}</View>
        <BottomBar />
      </View>
      <SideMenu
        isMenuOpen={isMenuOpen}
        panelOffset={panelOffset}
        items={items}
        entries={entries}
        profile={profile}
        onClose={toggleMenu}
        onProfile={openSettings}
        onItem={openItem}
        onLogout={onLogout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
});
