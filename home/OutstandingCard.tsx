// The Outstanding Dues card: the first record of the backend's statement, summed up.
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing, useTheme } from '@/theme';
import { Text } from '@/ui';

import { cardAccent, cardStyles } from './cardStyle';
import { DashCard, type Entrance } from './DashCard';
import { ArrowCircle, GlyphBox } from './GlyphBox';
import { orNotAvailable, type OutstandingSummary } from './outstandingSummary';

interface Props {
  summary: OutstandingSummary;
  entrance: Entrance;
  onPress: () => void;
}

export function OutstandingCard({ summary, entrance, onPress }: Props) {
  const colors = useTheme();
  const total = `₹${summary.totalAmount}`;
  return (
    <DashCard
      entrance={entrance}
      testID="home-card-outstanding"
      onPress={onPress}
    >
      <View style={cardStyles.headRow}>
        <View style={styles.headStart}>
          <GlyphBox name="receipt-outline" accent={cardAccent.outstanding} />
          <Text style={[cardStyles.title, { color: colors.text }]}>Outstanding Dues</Text>
        </View>
        <ArrowCircle accent={cardAccent.outstanding} />
      </View>

      <Text style={[styles.label, styles.totalLabel, { color: colors.textMuted }]}>Total Amount</Text>
      <Text style={[styles.total, { color: colors.text }]} numberOfLines={1} adjustsFontSizeToFit>
        {total}
      </Text>

      <View style={[styles.foot, { borderTopColor: colors.control }]}>
        <View>
          <Text style={[styles.label, { color: colors.textMuted }]}>Aging</Text>
          <Text testID="home-aging" style={[styles.footValue, { color: colors.text }]}>
            {orNotAvailable(summary.agingDays)}
          </Text>
        </View>
        <View style={styles.footEnd}>
          <Text style={[styles.label, { color: colors.textMuted }]}>Statement Date</Text>
          <Text testID="home-statement-date" style={[styles.footValue, { color: colors.text }]}>
            {orNotAvailable(summary.statementDate)}
          </Text>
        </View>
      </View>
    </DashCard>
  );
}

const styles = StyleSheet.create({
  headStart: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  label: { fontSize: fontSizes.md },
  totalLabel: { marginTop: 18 },
  total: { fontSize: fontSizes.x9l, fontWeight: '800', marginTop: spacing.xs },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.x2l,
    paddingTop: spacing.lg,
    borderTopWidth: 1,
  },
  footEnd: { alignItems: 'flex-end' },
  footValue: { fontSize: fontSizes.body, fontWeight: '600', marginTop: spacing.xxs },
});
