// The Home tab: what the dealer owes, and the way into the warranty work.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fetchOutstanding } from '@/core/endpoints';
import { toHttpFailure } from '@/core/http';
import { log } from '@/platform/log';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { useRetryWhenOnline } from '@/shell/connection';
import { LoadFailure } from '@/shell/LoadFailure';
import { paths } from '@/shell/paths';
import { useTabs } from '@/shell/tabs';
import { fixedColors, spacing, useTheme } from '@/theme';
import { useAlive } from '@/shell/useAlive';

import { cardAccent } from './cardStyle';
import { OutstandingCard } from './OutstandingCard';
import { INITIAL_SUMMARY, ZERO_SUMMARY, outstandingSummary, type OutstandingSummary } from './outstandingSummary';
import { ShortcutCard } from './ShortcutCard';
import { useEntrance } from './useEntrance';

const WARRANTY_TAB = 1;
const OUTSTANDING_TAB = 2;
/** The cards in the order they enter. */
const CARDS = ['outstanding', 'newClaim', 'warranty'] as const;

export const NOT_REFRESHED = "Couldn't refresh. Check your connection.";

/**
 * One load of the summary. A failure is logged and shows the zero summary (earlier figures are not
 * kept), marked as failed so the card is never read as nothing owed.
 */
async function loadSummary(): Promise<{ summary: OutstandingSummary; failed: boolean }> {
  try {
    return { summary: outstandingSummary(await fetchOutstanding('omit')), failed: false };
  } catch (error) {
    log.info('Outstanding fetch notice:', toHttpFailure(error).message);
    return { summary: ZERO_SUMMARY, failed: true };
  }
}

export function DashboardPage() {
  const router = useRouter();
  const { goToTab } = useTabs();
  const colors = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const [summary, setSummary] = useState<OutstandingSummary>(INITIAL_SUMMARY);
  const [failed, setFailed] = useState(false);
  const { entrances, playEntrance } = useEntrance(CARDS);
  // Replies that land after the dashboard has closed are dropped.
  const openRef = useAlive();

  const fetchDashboardData = useCallback(
    () =>
      loadSummary().then((next) => {
        if (!openRef.current) return;
        setSummary(next.summary);
        setFailed(next.failed);
        setRefreshing(false);
      }),
    [openRef],
  );

  useEffect(() => {
    playEntrance();
    void fetchDashboardData();
  }, [playEntrance, fetchDashboardData]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    playEntrance();
    void fetchDashboardData();
  }, [playEntrance, fetchDashboardData]);

  const retry = useCallback(() => {
    setRefreshing(true);
    void fetchDashboardData();
  }, [fetchDashboardData]);
  useRetryWhenOnline(failed, retry);

  return (
    <ScrollView
      testID="home-page"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} tintColor={fixedColors.accent} />}
    >
      <OutstandingCard summary={summary} entrance={entrances.outstanding} onPress={() => goToTab(OUTSTANDING_TAB)} />
      {failed ? <LoadFailure form="line" title={NOT_REFRESHED} onRetry={retry} testID="home-not-refreshed" /> : null}
      <ShortcutCard
        testID="home-card-new-claim"
        glyph="document-text-outline"
        accent={cardAccent.newClaim}
        title="New Claim"
        line="Apply New Claim"
        entrance={entrances.newClaim}
        onPress={() => router.push(paths.newClaim)}
      />
      <ShortcutCard
        testID="home-card-warranty"
        glyph="shield-checkmark-outline"
        accent={cardAccent.warranty}
        title="Warranty Status"
        line="View All Warranty"
        entrance={entrances.warranty}
        onPress={() => goToTab(WARRANTY_TAB)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.x3l, gap: spacing.x2l, paddingBottom: spacing.x7l },
});
