// The Outstanding tab: the backend's statement for the dealer, laid out as sent. The backend does
// all the ageing; this page computes no bucket, sum or day count.
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { fetchOutstanding } from '@/core/endpoints';
import type { OutstandingRecord } from '@/core/records';
import { log } from '@/platform/log';
import { useRetryWhenOnline } from '@/shell/connection';
import { LoadFailure } from '@/shell/LoadFailure';
import { fixedColors, fontSizes, radii, type RoleColors, spacing, useTheme, useThemeContext } from '@/theme';
import { useAlive } from '@/shell/useAlive';
import { Text } from '@/ui';

import { AnimatedLayer } from './AnimatedLayer';
import { statementView, type Bucket } from './outstandingStatement';

interface Statement {
  records: OutstandingRecord[];
  loading: boolean;
  /** The last load failed: nothing is known of what the dealer owes. */
  failed: boolean;
  retry: () => void;
}

function useStatement(): Statement {
  const [records, setRecords] = useState<OutstandingRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const aliveRef = useAlive();
  const load = useCallback(async () => {
    try {
      const reply = await fetchOutstanding('empty');
      if (!aliveRef.current) return;
      setFailed(false);
      if (reply.success) setRecords(reply.records);
    } catch (error) {
      log.error('Failed to fetch outstanding records:', error);
      if (aliveRef.current) setFailed(true);
    } finally {
      if (aliveRef.current) setLoading(false);
    }
  }, [aliveRef]);
  useEffect(() => {
    void (async function loadOutstanding() {
      await load();
    })();
  }, [load]);
  const retry = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);
  useRetryWhenOnline(failed, retry);
  return { records, loading, failed, retry };
}

function BucketBox({ bucket, c }: { bucket: Bucket; c: RoleColors }) {
  return (
    <View style={[styles.bucket, { backgroundColor: c.surface, borderColor: c.border }]} testID="aging-bucket">
      <Text style={[styles.bucketLabel, { color: c.textMuted }]}>{bucket.label.toUpperCase()}</Text>
      <Text style={[styles.bucketAmount, { color: c.text }]} numberOfLines={1} ellipsizeMode="tail">
        ₹{bucket.amount}
      </Text>
      <Text style={[styles.bucketDates, { color: c.textFaint }]}>{bucket.dates}</Text>
    </View>
  );
}

function Rule({ c }: { c: RoleColors }) {
  return <View style={[styles.rule, { backgroundColor: c.border }]} />;
}

export function OutstandingPage() {
  const { isDarkMode } = useThemeContext();
  const c = useTheme();
  const { records, loading, failed, retry } = useStatement();
  const first = records[0];

  if (loading) {
    return (
      <View testID="outstanding-page" style={[styles.centre, { backgroundColor: c.background }]}>
        <ActivityIndicator size="large" color={fixedColors.accent} accessibilityLabel="Loading outstanding records" />
      </View>
    );
  }

  // A failure is never shown as "No Outstanding Dues": that would read as nothing owed.
  if (failed) {
    return (
      <View testID="outstanding-page" style={[styles.centre, { backgroundColor: c.background }]}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  }

  if (!first) {
    return (
      <View testID="outstanding-page" style={[styles.centre, { backgroundColor: c.background }]}>
        <Ionicons name="checkmark-circle-outline" size={80} color={fixedColors.success} />
        <Text style={[styles.emptyTitle, { color: c.text }]}>No Outstanding Dues</Text>
        <Text style={[styles.emptyLine, { color: c.textMuted }]}>Your balance is clear or no data is assigned.</Text>
      </View>
    );
  }

  const view = statementView(first);
  return (
    <ScrollView testID="outstanding-page" style={{ backgroundColor: c.background }} contentContainerStyle={styles.content}>
      <AnimatedLayer delay={300}>
        <BlurView intensity={30} tint={isDarkMode ? 'dark' : 'light'} style={[styles.totalCard, { borderColor: c.border }]}>
          <View style={[styles.totalGround, { backgroundColor: c.accentGlass }]}>
            <Text style={[styles.totalLabel, { color: c.textMuted }]}>{'Total Outstanding'.toUpperCase()}</Text>
            <Text testID="outstanding-total" style={[styles.total, { color: c.text }]} numberOfLines={1} adjustsFontSizeToFit>
              ₹{view.total}
            </Text>
          </View>
        </BlurView>
        {view.statementDate ? (
          <View style={styles.dateRow} testID="statement-date">
            <Ionicons name="calendar-outline" size={14} color={c.textMuted} />
            <Text style={[styles.small, { color: c.textMuted }]}>{view.statementDate}</Text>
          </View>
        ) : null}
      </AnimatedLayer>

      <Rule c={c} />

      <AnimatedLayer delay={500}>
        <View style={styles.sectionHead}>
          <Ionicons name="pie-chart-outline" size={20} color={fixedColors.accent} />
          <Text style={[styles.sectionTitle, { color: c.text }]}>{'Aging Analysis'.toUpperCase()}</Text>
        </View>
        <View style={styles.grid}>
          {[0, 2].map((row) => (
            <View key={row} style={styles.gridRow}>
              <BucketBox bucket={view.buckets[row]!} c={c} />
              <BucketBox bucket={view.buckets[row + 1]!} c={c} />
            </View>
          ))}
        </View>
      </AnimatedLayer>

      <Rule c={c} />

      <AnimatedLayer delay={700}>
        {view.salesPerson ? (
          <View style={[styles.footRow, styles.footRuled, { borderBottomColor: c.border }]}>
            <Ionicons name="person-outline" size={18} color={c.textMuted} />
            <Text style={[styles.footText, { color: c.text }]}>Sales Person: {view.salesPerson}</Text>
          </View>
        ) : null}
        <View style={styles.footRow}>
          <Ionicons name="time-outline" size={18} color={c.textMuted} />
          <Text style={[styles.footText, { color: c.textMuted }]}>Uploaded: {view.uploaded}</Text>
        </View>
      </AnimatedLayer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.x4l },
  emptyTitle: { fontSize: fontSizes.x4l, fontWeight: '600', marginTop: spacing.x2l },
  emptyLine: { fontSize: fontSizes.body, marginTop: spacing.md, textAlign: 'center' },
  content: { padding: spacing.x3l, paddingBottom: spacing.x7l },
  totalCard: { borderRadius: radii.x3l, borderWidth: 1, overflow: 'hidden' },
  totalGround: { paddingVertical: spacing.x4l, paddingHorizontal: spacing.x3l },
  totalLabel: { fontSize: fontSizes.md, letterSpacing: 1.2, fontWeight: '600' },
  total: { fontSize: fontSizes.display, fontWeight: '300', marginTop: spacing.md },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.ml },
  small: { fontSize: fontSizes.md },
  rule: { height: StyleSheet.hairlineWidth * 2, marginVertical: spacing.x3l },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.xl },
  sectionTitle: { fontSize: fontSizes.body, fontWeight: '700', letterSpacing: 1 },
  grid: { gap: spacing.lg },
  gridRow: { flexDirection: 'row', gap: spacing.lg },
  bucket: { flex: 1, borderRadius: radii.x2l, borderWidth: 1, padding: spacing.xl },
  bucketLabel: { fontSize: fontSizes.sm, fontWeight: '600', letterSpacing: 0.8 },
  bucketAmount: { fontSize: fontSizes.x3l, fontWeight: '600', marginTop: spacing.md },
  bucketDates: { fontSize: fontSizes.xs, marginTop: spacing.sm },
  footRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml, paddingVertical: spacing.lg },
  footRuled: { borderBottomWidth: 1 },
  footText: { fontSize: fontSizes.body },
});
