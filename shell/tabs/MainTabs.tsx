// The dashboard: the tab pages side by side in a pager that only the program moves.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { exitApp, onBackKey } from '@/platform/backKey';
import { outOfReach } from '@/platform/outOfReach';
import { usePagerGuard } from '@/platform/pagerGuard';
import { usePagerRest } from '@/platform/pagerRest';
import { showSystemDialog } from '@/platform/systemDialog';

import { TabPageContext, type TabPageValue } from './Deferred';
import { usePageWidth } from './pageWidth';
import { useTabs } from './TabProvider';
import { createTurns } from './turns';

interface Props {
  /** The tab pages in tab order. Tabs past the end have no page yet: the pager rests on the last one. */
  pages: ComponentType[];
}

function confirmExit(): boolean {
  showSystemDialog('Hold on!', 'Are you sure you want to exit the app?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: exitApp },
  ]);
  // Always consumed: the key never moves to another tab or route from here.
  return true;
}

export function MainTabs({ pages }: Props) {
  const { activeTabIndex, setActiveTabIndex, swiperRef } = useTabs();
  const scroll = useRef<ScrollView>(null);
  const lastPage = pages.length - 1;
  // Offsets are whole pages of the current width: a resized window finds the shown page in place.
  const pageWidth = usePageWidth();
  const offsetOf = useCallback((x: number) => Math.max(0, Math.min(x, lastPage * pageWidth)), [lastPage, pageWidth]);
  // Every move is the program's: the browser's keyboard scrolls are undone (the phone has none).
  const guard = usePagerGuard(scroll, { pageWidth, pageCount: pages.length });

  useEffect(() => {
    swiperRef.current = {
      scrollTo: ({ x, animated }) => guard.scrollTo(offsetOf(x), animated ?? false),
    };
    return () => {
      swiperRef.current = null;
    };
  }, [swiperRef, offsetOf, guard]);

  const jumpToActive = useCallback(
    () => guard.scrollTo(offsetOf(activeTabIndex * pageWidth), false),
    [activeTabIndex, offsetOf, guard, pageWidth],
  );
  // In the next frame, before it is drawn: a jump made at once would have the browser lay out the
  // newly built pages inside the task that built them, one long task where two shorter ones do.
  useEffect(() => {
    const frame = requestAnimationFrame(jumpToActive);
    return () => cancelAnimationFrame(frame);
  }, [jumpToActive]);

  useEffect(() => onBackKey(confirmExit), []);

  // Where the pager comes to rest is the tab, unless the tab is one past the pages, shown on the
  // last page. The reset of a pager hidden behind another screen is no rest and never picks Home.
  const rest = usePagerRest({
    pageWidth,
    pageCount: pages.length,
    onRest: (page) => {
      if (activeTabIndex <= lastPage && page !== activeTabIndex) setActiveTabIndex(page);
    },
  });

  // Only the page on screen can be reached: the others keep their content and scroll positions but
  // are out of the screen reader's tree and, in the browser, of the tab order, whose focus would
  // otherwise scroll the pager to them.
  const shownPage = Math.min(activeTabIndex, lastPage);

  // The heavy parts of the pages not on screen take their turns after the first frame.
  const [turns] = useState(createTurns);
  useEffect(() => () => turns.stop(), [turns]);
  const pageValues = useMemo<TabPageValue[]>(() => pages.map((_, i) => ({ onScreen: i === shownPage, turns })), [pages, shownPage, turns]);

  return (
    <ScrollView
      ref={scroll}
      testID="main-tabs"
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      contentOffset={{ x: offsetOf(activeTabIndex * pageWidth), y: 0 }}
      onLayout={jumpToActive}
      {...rest}
      onScroll={guard.filter(rest.onScroll)}
      scrollEventThrottle={16}
      style={styles.pager}
    >
      {pages.map((Page, i) => (
        <View key={i} testID={`tab-page-${i}`} {...outOfReach(i !== shownPage)} style={[styles.page, { width: pageWidth }]}>
          <TabPageContext.Provider value={pageValues[i]!}>
            <Page />
          </TabPageContext.Provider>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
});
