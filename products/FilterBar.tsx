// The head of the products grid: the category chips, and the button that opens the search field.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chips, type ChipKey } from './productRules';
import type { ProductSurfaces } from './surfaces';

interface Props {
  selected: ChipKey;
  onSelect: (key: ChipKey) => void;
  onSearch: () => void;
  isDarkMode: boolean;
  surfaces: ProductSurfaces;
}

export function FilterBar({ selected, onSelect, onSearch, isDarkMode, surfaces: s }: Props) {
  const filled = isDarkMode ? '#475569' : '#64748b';
  return (
    <View style={styles.bar}>
      {/* The chips are tabs, so their row is the tab list that holds them. */}
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.scroller}
      >
        {chips.map((chip) => {
          const on = chip.key === selected;
          return (
            <Pressable
              key={chip.key}
              onPress={() => onSelect(chip.key)}
              accessibilityRole="tab"
              accessibilityLabel={chip.text}
              accessibilityState={{ selected: on }}
              style={[styles.chip, on ? { backgroundColor: filled, borderColor: filled } : { backgroundColor: s.card + 'aa', borderColor: s.border }]}
            >
              <Text style={[styles.chipText, { color: on ? '#ffffff' : s.secondary }]}>{chip.text}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel="Search products"
        style={({ pressed }) => [styles.search, { backgroundColor: s.card, borderColor: s.border }, pressed && styles.pressed]}
      >
        <Ionicons name="search" size={20} color={s.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingRight: 12 },
  scroller: { flex: 1 },
  chips: { paddingLeft: 16, paddingRight: 8, gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  chipText: { fontSize: 14, fontWeight: '600' },
  search: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
