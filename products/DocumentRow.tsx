// One attached file: its glyph, title and type, a view button for pictures and a download button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { ProductDocument } from '@/core/records';
import { fixedColors, fontSizes, opacities, type RoleColors, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';

import { documentGlyph } from './productRules';

interface Props {
  document: ProductDocument;
  /**
   * True for the final row, which then draws no line beneath it; the page works this out from the
   * position in the list.
   */
  last: boolean;
  surfaces: RoleColors;
  /**
   * Both buttons call this, so the caller is not told whether view or download was pressed.
   */
  onOpen: () => void;
}

/**
 * The icon has no text of its own, so the label has to name both the action and the document. A 20
 * point icon with 6 of padding around it measures 32, and hitSlop adds 6 more per side, for a
 * touch area of 44.
 */
function RowButton({ glyph, label, color, onPress }: { glyph: 'eye-outline' | 'download-outline'; label: string; color: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Ionicons name={glyph} size={20} color={color} />
    </Pressable>
  );
}

export function DocumentRow({ document: d, last, surfaces: s, onOpen }: Props) {
  return (
    <View testID="document-row" style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: s.border }]}>
      <Ionicons testID={`document-glyph-${documentGlyph(d.type)}`} name={documentGlyph(d.type)} size={24} color={s.textMuted} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: s.text }]} numberOfLines={1} ellipsizeMode="tail">
          {d.title}
        </Text>
        <Text style={[styles.type, { color: s.textFaint }]}>{d.type.toUpperCase()}</Text>
      </View>
      {d.type === 'image' ? <RowButton glyph="eye-outline" label={`View ${d.title}`} color={s.text} onPress={onOpen} /> : null}
      <RowButton glyph="download-outline" label={`Download ${d.title}`} color={fixedColors.download} onPress={onOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.lg },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.body, fontWeight: '500' },
  type: { fontSize: fontSizes.xs, marginTop: spacing.xxs, letterSpacing: 0.5 },
  button: { padding: spacing.sm },
  pressed: { opacity: opacities.pressedDeepest },
});
