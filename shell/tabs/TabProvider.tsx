// The selected tab of the dashboard, shared by the bottom bar, the side menu, the Home cards and the
// notification-tap listener. It sits above the navigator, so the choice outlives the dashboard.
import { useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

import { paths } from '../paths';
import { currentPageWidth } from './pageWidth';
import { tabFromRoute } from './tabParam';

/** What the dashboard's pager offers the tab service while it is shown. */
export interface PagerHandle {
  scrollTo(options: { x: number; animated?: boolean }): void;
}

export interface TabContextValue {
  activeTabIndex: number;
  setActiveTabIndex: (index: number) => void;
  swiperRef: RefObject<PagerHandle | null>;
  goToTab: (tab: number, animated?: boolean) => void;
}

const TabContext = createContext<TabContextValue | null>(null);

export function TabProvider({ children }: { children: ReactNode }) {
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const swiperRef = useRef<PagerHandle | null>(null);
  const router = useRouter();
  const pathname = usePathname();
  const { tab } = useGlobalSearchParams<{ tab?: string | string[] }>();

  // Each new path or parameter is read once, while rendering, so the tab it asks for is drawn at
  // once; the shown pager follows `activeTabIndex` and jumps there without animation.
  const route = `${pathname}?${typeof tab === 'string' ? tab : ''}`;
  const [readRoute, setReadRoute] = useState<string | null>(null);
  if (readRoute !== route) {
    setReadRoute(route);
    const asked = tabFromRoute(pathname, tab);
    if (asked !== null) setActiveTabIndex(asked);
  }

  const goToTab = useCallback(
    (next: number, animated = false) => {
      setActiveTabIndex(next);
      if (pathname !== paths.dashboard) {
        router.push({ pathname: paths.dashboard, params: { tab: String(next) } });
      } else {
        swiperRef.current?.scrollTo({ x: next * currentPageWidth(), animated });
      }
    },
    [router, pathname],
  );

  const value = useMemo(() => ({ activeTabIndex, setActiveTabIndex, swiperRef, goToTab }), [activeTabIndex, goToTab]);
  return <TabContext.Provider value={value}>{children}</TabContext.Provider>;
}

export function useTabs(): TabContextValue {
  const value = useContext(TabContext);
  if (!value) throw new Error('useTabs must be used inside TabProvider');
  return value;
}
