import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useModalLayer } from '@/platform/useModalLayer';
import type { RoleColors } from '@/theme';
import { fontSizes, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';

interface Props {
  title: string;
  closeLabel: string;
  colors: RoleColors;
  /** The status bar's height: the sheet is drawn under it. */
  topInset: number;
  onClose: () => void;
}

/** A sheet's top bar: the close button at the left and the centred title, which names the sheet. */
export function SheetTop({ title, closeLabel, colors, topInset, onClose }: Props) {
  const named = useModalLayer(title);
  return (
    <View ref={named} style={[styles.bar, { paddingTop: BAR_PADDING + topInset, borderBottomColor: colors.hairline }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={10} onPress={onClose} style={styles.close}>
        <Ionicons name="chevron-down" size={26} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <View style={styles.close} />
    </View>
  );
}

const BAR_PADDING = 14;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.x2l, paddingVertical: BAR_PADDING, borderBottomWidth: 1 },
  close: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.xl, fontWeight: '600' },
});
