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
import { useTheme, useThemeContext, type RoleColors, fixedColors } from '@/theme';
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 22, fontWeight: '600', marginTop: 16 },
  emptyLine: { fontSize: 15, marginTop: 8, textAlign: 'center' },
  content: { padding: 20, paddingBottom: 40 },
  totalCard: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  totalGround: { paddingVertical: 24, paddingHorizontal: 20 },
  totalLabel: { fontSize: 13, letterSpacing: 1.2, fontWeight: '600' },
  total: { fontSize: 40, fontWeight: '300', marginTop: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6, marginTop: 10 },
  small: { fontSize: 13 },
  rule: { height: StyleSheet.hairlineWidth * 2, marginVertical: 20 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  sectionTitle: { fontSize: 15, fontWeight: '700', letterSpacing: 1 },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  bucket: { flex: 1, borderRadius: 16, borderWidth: 1, padding: 14 },
  bucketLabel: { fontSize: 12, fontWeight: '600', letterSpacing: 0.8 },
  bucketAmount: { fontSize: 20, fontWeight: '600', marginTop: 8 },
  bucketDates: { fontSize: 11, marginTop: 6 },
  footRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  footRuled: { borderBottomWidth: 1 },
  footText: { fontSize: 15 },
});
