// The price summary of the cart, in a block that opens and closes. GST is shown as a rate only.
import { StyleSheet, View } from 'react-native';

import type { RoleColors } from '@/theme';
import { fontSizes, spacing } from '@/theme';
import { Card, Text } from '@/ui';

import { CollapsibleHead, DashedRule } from '../CollapsibleHead';

import { GST_TEXT, grouped, type PriceSummary } from './cartRules';

interface Props {
  summary: PriceSummary;
  open: boolean;
  onToggle: () => void;
  surfaces: RoleColors;
}

function Row({ label, value, color, strong }: { label: string; value: string; color: string; strong?: boolean }) {
  return (
    <View style={styles.row} testID={`price-row-${label}`}>
      <Text style={[strong ? styles.strong : styles.label, { color }]}>{label}</Text>
      <Text style={[strong ? styles.strong : styles.value, { color }]}>{value}</Text>
    </View>
  );
}

export function PriceCard({ summary, open, onToggle, surfaces: s }: Props) {
  return (
    <Card testID="price-card" style={styles.card}>
      <CollapsibleHead title="Price Details" open={open} onToggle={onToggle} color={s.text} />
      {open ? (
        <View style={styles.body}>
          <Row label={`Price (${summary.count} items)`} value={grouped(summary.subtotal)} color={s.textMuted} />
          <Row label="GST (%)" value={GST_TEXT} color={s.textMuted} />
          <Row label="Delivery charges" value={String(summary.delivery)} color={s.textMuted} />
          <DashedRule color={s.borderStrong} />
          <Row label="Total" value={`₹${grouped(summary.total)}`} color={s.text} strong />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.x2l, marginTop: spacing.xs, marginBottom: spacing.x3l },
  body: { marginTop: spacing.lg, gap: spacing.ml },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.base },
  value: { fontSize: fontSizes.base, fontWeight: '500' },
  strong: { fontSize: fontSizes.xl, fontWeight: '700' },
});
