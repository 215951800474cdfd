// The head of the products grid: the category chips, and the button that opens the search field.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { alpha, fixedColors, fontSizes, opacities, radii, type RoleColors, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';

import { chips, revealOffset, type ChipKey, type Span } from './productRules';

interface Props {
  selected: ChipKey;
  onSelect: (key: ChipKey) => void;
  onSearch: () => void;
  surfaces: RoleColors;
}

export function FilterBar({ selected, onSelect, onSearch, surfaces: s }: Props) {
  const filled = s.chipOn;
  const row = useRef<ScrollView>(null);
  const spans = useRef(new Map<ChipKey, Span>());
  const view = useRef({ offset: 0, width: 0 });

  // The chosen chip is brought wholly into view (at 390 px the last one starts off screen), so the
  // row always shows which range the grid holds.
  useEffect(() => {
    const span = spans.current.get(selected);
    if (!span || view.current.width === 0) return;
    const x = revealOffset(span, view.current.offset, view.current.width, CHIP_ROW_START);
    if (x !== undefined) row.current?.scrollTo({ x, animated: true });
  }, [selected]);

  return (
    <View style={styles.bar}>
      {/* The chips are tabs, so their row is the tab list that holds them. */}
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.scroller}
        ref={row}
        onLayout={(e) => void (view.current.width = e.nativeEvent.layout.width)}
        onScroll={(e) => void (view.current.offset = e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
      >
        {chips.map((chip) => {
          const on = chip.key === selected;
          return (
            <Pressable
              key={chip.key}
              onPress={() => onSelect(chip.key)}
              onLayout={(e) => void spans.current.set(chip.key, { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}
              accessibilityRole="tab"
              accessibilityLabel={chip.text}
              aria-selected={on}
              style={[styles.chip, on ? { backgroundColor: filled, borderColor: filled } : { backgroundColor: alpha(s.surface, 0xaa / 0xff), borderColor: s.border }]}
            >
              <Text style={[styles.chipText, { color: on ? fixedColors.onAccent : s.textMuted }]}>{chip.text}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel="Search products"
        style={({ pressed }) => [styles.search, { backgroundColor: s.surface, borderColor: s.border }, pressed && styles.pressed]}
      >
        <Ionicons name="search" size={20} color={s.text} />
      </Pressable>
    </View>
  );
}

/** The first chip's indent from the row's left edge; a revealed chip keeps as much room beside it. */
const CHIP_ROW_START = 16;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xl, paddingRight: spacing.lg },
  scroller: { flex: 1 },
  chips: { paddingLeft: CHIP_ROW_START, paddingRight: spacing.md, gap: spacing.md },
  chip: { paddingHorizontal: spacing.x2l, paddingVertical: spacing.md, borderRadius: radii.x3l, borderWidth: 1 },
  chipText: { fontSize: fontSizes.base, fontWeight: '600' },
  search: { width: 40, height: 40, borderRadius: radii.x3l, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: opacities.pressedDeep },
});
