import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { RoleColors } from '@/theme';
import { fixedColors, fontSizes, radii, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';

interface Props {
  /** Decided by count alone: as many selected as rows shown. */
  allSelected: boolean;
  count: number;
  colors: RoleColors;
  onSelectAll: () => void;
  onDelete: () => void;
}

/** The deleted view's bar: select all or none, and delete the selection for good. */
export function SelectionBar({ allSelected, count, colors, onSelectAll, onDelete }: Props) {
  const label = allSelected ? 'Deselect All' : 'Select All';
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onSelectAll} style={styles.selectAll}>
        <Ionicons
          name={allSelected ? 'checkmark-circle' : 'ellipse-outline'}
          size={22}
          color={allSelected ? fixedColors.accent : colors.textMuted}
        />
        <Text style={[styles.text, { color: colors.text }]}>{label}</Text>
      </Pressable>
      {count > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Delete (${count})`} onPress={onDelete} style={[styles.delete, { borderColor: fixedColors.danger }]}>
          <Text style={[styles.text, { color: fixedColors.danger }]}>{`Delete (${count})`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.x2l, paddingBottom: spacing.ml },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  text: { fontSize: fontSizes.base, fontWeight: '600' },
  delete: { borderWidth: 1, borderRadius: radii.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
