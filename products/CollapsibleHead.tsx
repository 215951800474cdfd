// The head row of a block that opens and closes: its title, and a chevron (or what the caller puts there).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, opacities, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';

interface Props {
  title: string;
  open: boolean;
  onToggle: () => void;
  color: string;
  /** Drawn in place of the chevron, e.g. a spinner while the block loads. */
  trailing?: ReactNode;
}

export function CollapsibleHead({ title, open, onToggle, color, trailing }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.title, { color }]}>{title}</Text>
      {trailing ?? <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={color} />}
    </Pressable>
  );
}

/** The dashed rule under an open block's head. */
export const DashedRule = ({ color }: { color: string }) => <View style={[styles.dash, { borderColor: color }]} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.xs },
  pressed: { opacity: opacities.pressedDeep },
  title: { fontSize: fontSizes.xl, fontWeight: '600' },
  dash: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: spacing.lg },
});
