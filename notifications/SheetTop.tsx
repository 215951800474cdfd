import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalLayer } from '@/platform/useModalLayer';
import type { RoleColors } from '@/shell/theme';

/** A sheet's top bar: the close button at the left and the centred title, which names the sheet. */
export function SheetTop({ title, closeLabel, colors, onClose }: { title: string; closeLabel: string; colors: RoleColors; onClose: () => void }) {
  const named = useModalLayer(title);
  return (
    <View ref={named} style={[styles.bar, { borderBottomColor: colors.hairline }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={10} onPress={onClose} style={styles.close}>
        <Ionicons name="chevron-down" size={26} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <View style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1 },
  close: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});
