// A claim's progress timeline and its recorded data, in two pages that the dealer switches
// between with a tab strip or by swiping.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { fetchStatusLogs } from '@/core/endpoints';
import type { ClaimStatusLog } from '@/core/records';
import { useNativeDriver } from '@/platform/animation';
import { log } from '@/platform/log';
import { usePagerRest } from '@/platform/pagerRest';
import { paths } from '@/shell/paths';
import { fixedColors, fontSizes, opacities, radii, spacing, useTheme, useThemeContext } from '@/theme';
import { useAlive } from '@/shell/useAlive';
import { useAppWindow } from '@/shell/windowSize';
import { Pressable, Text } from '@/ui';

import { ClaimDetailsSections } from './ClaimDetailsSections';
import { readClaimParam, returnDispatchOf } from './claimDetails';
import { formatIndianDate } from './formatIndianDate';
import { ProgressGraph } from './ProgressGraph';

type Tab = 'progress' | 'details';

export function ClaimDetailsPage() {
  const { claimData } = useLocalSearchParams<{ claimData?: string }>();
  const claim = useMemo(() => readClaimParam(claimData), [claimData]);
  const router = useRouter();
  const colors = useTheme();
  const { isDarkMode } = useThemeContext();
  const { width } = useAppWindow();
  const alive = useAlive();

  const [activeTab, setActiveTab] = useState<Tab>('progress');
  const [statusLogs, setStatusLogs] = useState<ClaimStatusLog[]>([]);
  const [returnDispatch, setReturnDispatch] = useState<ClaimStatusLog | undefined>(undefined);
  const [pagerOffset] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);

  const claimId = claim?._id;
  const status = claim?.status;
  useEffect(() => {
    if (!claimId) return;
    let current = true;
    (async () => {
      try {
        const reply = await fetchStatusLogs(claimId);
        if (!current || !alive.current || !reply.success) return;
        setStatusLogs(reply.logs);
        const dispatch = returnDispatchOf(reply.logs);
        if (dispatch) setReturnDispatch(dispatch);
      } catch (error) {
        log.error('Failed to fetch status logs', error);
      }
    })();
    return () => {
      current = false;
    };
    // Fetched again only when the claim handed over reaches another status.
  }, [claimId, status, alive]);

  const settle = useCallback((page: number) => setActiveTab(page === 0 ? 'progress' : 'details'), []);
  const rest = usePagerRest({ pageWidth: width, pageCount: 2, onRest: settle });
  const scrollEvent = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: pagerOffset } } }], { useNativeDriver, listener: rest.onScroll }),
    [pagerOffset, rest.onScroll],
  );

  const goTo = (tab: Tab) => {
    setActiveTab(tab);
    pager.current?.scrollTo({ x: tab === 'progress' ? 0 : width, y: 0, animated: true });
  };

  if (!claim) {
    return (
      <View style={[styles.notFound, { backgroundColor: colors.background }]}>
        <Text style={styles.notFoundText}>Claim details not found.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go Back"
          onPress={() => (router.canGoBack() ? router.back() : router.replace(paths.dashboard))}
          style={({ pressed }) => [styles.goBack, pressed && styles.pressed]}
        >
          <Text style={styles.goBackText}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  const underlineWidth = (width - 40) / 2;
  const shift = pagerOffset.interpolate({ inputRange: [0, width], outputRange: [0, underlineWidth], extrapolate: 'clamp' });
  const tabLabel = (tab: Tab, label: string) => (
    <Pressable
      key={tab}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: activeTab === tab }}
      aria-selected={activeTab === tab}
      onPress={() => goTo(tab)}
      style={styles.tab}
    >
      <Text style={[styles.tabText, { color: activeTab === tab ? colors.text : colors.textMuted }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View testID="claim-details-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabLabel('progress', 'Progress')}
        {tabLabel('details', 'Details')}
      </View>
      <View style={styles.underlineTrack}>
        <Animated.View
          testID="tab-underline"
          style={[styles.underline, { width: underlineWidth, backgroundColor: colors.text, transform: [{ translateX: shift }] }]}
        />
      </View>
      <Animated.ScrollView
        ref={pager}
        testID="claim-pager"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={scrollEvent}
        onMomentumScrollEnd={rest.onMomentumScrollEnd}
        style={styles.page}
      >
        <ScrollView style={{ width }} contentContainerStyle={styles.pageEnd}>
          <ProgressGraph claim={claim} statusLogs={statusLogs} isDarkMode={isDarkMode} formatIndianDate={formatIndianDate} width={width} />
        </ScrollView>
        <ScrollView style={{ width }} contentContainerStyle={styles.pageEnd} testID="claim-details-sections">
          <ClaimDetailsSections claim={claim} returnDispatch={returnDispatch} />
        </ScrollView>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.x2l, padding: spacing.x4l },
  notFoundText: { color: fixedColors.danger, fontSize: fontSizes.lg, fontWeight: '600', textAlign: 'center' },
  goBack: { paddingHorizontal: spacing.x5l, paddingVertical: spacing.lg, borderRadius: radii.xl, backgroundColor: fixedColors.accent },
  goBackText: { color: fixedColors.onAccent, fontSize: fontSizes.body, fontWeight: '700' },
  pressed: { opacity: opacities.pressedMedium },
  tabs: { flexDirection: 'row', paddingHorizontal: spacing.x3l, paddingTop: spacing.md },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.lg },
  tabText: { fontSize: fontSizes.body, fontWeight: '700' },
  underlineTrack: { height: 2, paddingLeft: spacing.x3l },
  underline: { height: 2, borderRadius: 1 },
  pageEnd: { paddingBottom: 50 },
});
