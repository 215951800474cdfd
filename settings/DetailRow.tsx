// One label-and-value line of the account details.
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing, useTheme } from '@/theme';
import { Text } from '@/ui';

interface Props {
  label: string;
  value: string;
  /** Label above the value, both at the left, and no rule below (the address). */
  stacked?: boolean;
}

export function DetailRow({ label, value, stacked = false }: Props) {
  const colors = useTheme();
  return (
    <View
      testID={`detail-${label}`}
      style={[stacked ? styles.stacked : [styles.row, { borderBottomColor: colors.hairline }]]}
    >
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <Text
        style={[stacked ? styles.stackedValue : styles.value, { color: colors.text }]}
        numberOfLines={stacked ? undefined : 2}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xl,
    borderBottomWidth: 1,
    gap: spacing.x2l,
  },
  stacked: { paddingVertical: spacing.xl, gap: spacing.sm },
  label: { fontSize: fontSizes.base },
  value: { flex: 1, fontSize: fontSizes.body, fontWeight: '500', textAlign: 'right' },
  stackedValue: { fontSize: fontSizes.body, fontWeight: '500', lineHeight: 21 },
});
