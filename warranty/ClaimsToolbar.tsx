// Above the claims list: the serial-number search, the New Claim button and the status chips;
// and what the list area shows when nothing matches.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { toggleState } from '@/platform/toggleState';
import { fixedColors, fontSizes, opacities, radii, spacing, useTheme } from '@/theme';
import { Pressable, SearchField, Text } from '@/ui';

import { filterChips, type FilterChip } from './claimStatus';

interface Props {
  searchText: string;
  onSearch: (text: string) => void;
  activeFilter: string;
  onFilter: (value: string) => void;
  onNewClaim: () => void;
}

// Two parts, each redrawn only for its own value: a keystroke leaves the chips alone.
export function ClaimsToolbar({ searchText, onSearch, activeFilter, onFilter, onNewClaim }: Props) {
  return (
    <View style={styles.toolbar}>
      <SearchRow searchText={searchText} onSearch={onSearch} onNewClaim={onNewClaim} />
      <ChipRow activeFilter={activeFilter} onFilter={onFilter} />
    </View>
  );
}

const SearchRow = memo(function SearchRow({ searchText, onSearch, onNewClaim }: Pick<Props, 'searchText' | 'onSearch' | 'onNewClaim'>) {
  const colors = useTheme();
  return (
    <View style={styles.searchRow}>
      <SearchField
        value={searchText}
        onChangeText={onSearch}
        placeholder="Search your claim..."
        glyphSize={18}
        field={{ placeholderTextColor: colors.textMuted, autoCapitalize: 'characters', numberOfLines: 1 }}
        fieldStyle={styles.input}
        style={[styles.search, { backgroundColor: colors.surfaceField, borderColor: colors.control }]}
      />
      <NewClaimButton onPress={onNewClaim} />
    </View>
  );
});

// Kept apart from the field, so a keystroke does not redraw it.
const NewClaimButton = memo(function NewClaimButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="New Claim"
      onPress={onPress}
      style={({ pressed }) => [styles.newClaim, pressed && styles.pressed]}
    >
      <Ionicons name="add" size={20} color={fixedColors.onAccent} />
      <Text style={styles.newClaimText}>New Claim</Text>
    </Pressable>
  );
});

const ChipRow = memo(function ChipRow({ activeFilter, onFilter }: Pick<Props, 'activeFilter' | 'onFilter'>) {
  const colors = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
      {filterChips.map((chip) => (
        <Chip
          key={chip.value}
          chip={chip}
          active={chip.value === activeFilter}
          onFilter={onFilter}
          filled={colors.text}
          inverted={colors.textInverse}
          line={colors.control}
          text={colors.text}
        />
      ))}
    </ScrollView>
  );
});

interface ChipProps {
  chip: FilterChip;
  active: boolean;
  onFilter: (value: string) => void;
  filled: string;
  inverted: string;
  line: string;
  text: string;
}

// One chip, redrawn only when it is turned on or off: a press redraws two chips, not the row.
const Chip = memo(function Chip({ chip, active, onFilter, filled, inverted, line, text }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chip.label}
      {...toggleState(active)}
      onPress={() => onFilter(chip.value)}
      style={[styles.chip, active ? { backgroundColor: filled, borderColor: filled } : { borderColor: line }]}
    >
      <Text style={[styles.chipText, { color: active ? inverted : text }]}>{chip.label}</Text>
    </Pressable>
  );
});

export function ClaimsEmpty() {
  const colors = useTheme();
  return (
    <View style={styles.empty}>
      <Ionicons name="search-outline" size={80} color={colors.textMuted} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>No Claims Found</Text>
      <Text style={[styles.emptyLine, { color: colors.textMuted }]}>Try adjusting your search or filters.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { paddingTop: spacing.lg, gap: spacing.lg },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml, paddingHorizontal: spacing.x2l },
  search: { flex: 1, gap: spacing.md, minHeight: 46, borderRadius: radii.xl, borderWidth: 1, paddingHorizontal: spacing.lg },
  input: { fontSize: fontSizes.body, paddingVertical: 0, minWidth: 0 },
  newClaim: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 46,
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.xl,
    backgroundColor: fixedColors.accent,
  },
  newClaimText: { color: fixedColors.onAccent, fontSize: fontSizes.base, fontWeight: '700' },
  pressed: { opacity: opacities.pressedMedium },
  chips: { paddingHorizontal: spacing.x2l, gap: spacing.md, paddingBottom: spacing.md },
  chip: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderRadius: 18, borderWidth: 1 },
  chipText: { fontSize: fontSizes.md, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60, gap: spacing.ml },
  emptyTitle: { fontSize: fontSizes.x3l, fontWeight: '800' },
  emptyLine: { fontSize: fontSizes.base },
});
