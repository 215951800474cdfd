// The centre's own header (the frame draws none on this route) and its row of chips.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toggleState } from '@/platform/toggleState';
import type { RoleColors } from '@/theme';
import { fixedColors, fontSizes, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';

import { FILTERS, type Filter } from './centreRules';

interface Props {
  deletedView: boolean;
  filter: Filter;
  colors: RoleColors;
  onLeft: () => void;
  onTrash: () => void;
  onSettings: () => void;
  onFilter: (f: Filter) => void;
}

function GlyphButton({ name, label, colour, onPress }: { name: keyof typeof Ionicons.glyphMap; label: string; colour: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPress} style={styles.glyph}>
      <Ionicons name={name} size={24} color={colour} />
    </Pressable>
  );
}

export function CentreHeader({ deletedView, filter, colors, onLeft, onTrash, onSettings, onFilter }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: Math.max(insets.top + 15, 40) }}>
      <View style={styles.top}>
        <GlyphButton
          name={deletedView ? 'arrow-back' : 'close'}
          label={deletedView ? 'Back to notifications' : 'Close'}
          colour={colors.text}
          onPress={onLeft}
        />
      </View>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {deletedView ? 'Deleted' : 'Notifications'}
        </Text>
        {deletedView ? null : (
          <View style={styles.actions}>
            <GlyphButton name="trash-outline" label="Deleted notifications" colour={colors.text} onPress={onTrash} />
            <GlyphButton name="settings-outline" label="Notification settings" colour={colors.text} onPress={onSettings} />
          </View>
        )}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {FILTERS.map((f) => {
          const on = f === filter;
          return (
            <Pressable
              key={f}
              accessibilityRole="button"
              accessibilityLabel={f}
              {...toggleState(on)}
              onPress={() => onFilter(f)}
              style={[styles.chip, { backgroundColor: on ? fixedColors.accent : colors.control }]}
            >
              <Text style={[styles.chipText, { color: on ? fixedColors.onAccent : colors.text }, on && styles.chipOn]}>{f}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.x2l },
  glyph: { padding: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.x3l, marginTop: spacing.md },
  title: { fontSize: fontSizes.x7l, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: spacing.lg },
  chips: { paddingHorizontal: spacing.x2l, paddingVertical: spacing.xl, gap: spacing.md },
  chip: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderRadius: 18 },
  chipText: { fontSize: fontSizes.base },
  chipOn: { fontWeight: '600' },
});
