// One label-and-value line of the account details.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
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
    paddingVertical: 14,
    borderBottomWidth: 1,
    gap: 16,
  },
  stacked: { paddingVertical: 14, gap: 6 },
  label: { fontSize: 14 },
  value: { flex: 1, fontSize: 15, fontWeight: '500', textAlign: 'right' },
  stackedValue: { fontSize: 15, fontWeight: '500', lineHeight: 21 },
});
