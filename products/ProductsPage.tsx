// The Products tab: the built-in catalogue as a two-column grid under the category chips, with a
// search field that floats above it. No backend call.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/platform/animation';
import { paths } from '@/shell/paths';
import { textParams } from '@/shell/routeParams';
import { Deferred, usePageSeen } from '@/shell/tabs';
import { spacing, useTheme } from '@/theme';

import { listProducts } from './catalog';
import { FilterBar } from './FilterBar';
import { FillerCell, ProductCard } from './ProductCard';
import { gridCells, type ChipKey, type GridCell } from './productRules';
import { SearchOverlay } from './SearchOverlay';

const SPRING = { friction: 8, tension: 15, useNativeDriver } as const;

export function ProductsPage() {
  const router = useRouter();
  const s = useTheme();
  const [products] = useState(listProducts);
  const [category, setCategory] = useState<ChipKey>('all');
  const [searchText, setSearchText] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchValue] = useState(() => new Animated.Value(0));
  const pictures = usePageSeen();

  const openSearch = () => {
    setSearchOpen(true);
    Animated.spring(searchValue, { toValue: 1, ...SPRING }).start();
  };
  // The field stays usable until the spring has settled; only then is it closed and emptied.
  const closeSearch = () =>
    Animated.spring(searchValue, { toValue: 0, ...SPRING }).start(({ finished }) => {
      if (!finished) return;
      setSearchOpen(false);
      setSearchText('');
    });

  const renderFilterBar = () => (
    <FilterBar selected={category} onSelect={setCategory} onSearch={openSearch} surfaces={s} />
  );
  const renderProductCard = ({ item }: { item: GridCell }) =>
    'name' in item ? <ProductCard product={item} surfaces={s} picture={pictures} onPress={() => router.push({ pathname: paths.product, params: textParams({ id: item.id }) })} /> : <FillerCell />;

  return (
    <View testID="products-page" style={[styles.page, { backgroundColor: s.background }]}>
      <Deferred>
        <FlatList
          data={gridCells(products, category, searchText)}
          keyExtractor={(cell) => cell.id}
          numColumns={2}
          renderItem={renderProductCard}
          extraData={pictures}
          // An element, not a component: a component made anew on every draw would be a new type to
          // React, which would rebuild the chip row and scroll it back to its start.
          ListHeaderComponent={renderFilterBar()}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      </Deferred>
      <SearchOverlay open={searchOpen} value={searchValue} text={searchText} onChangeText={setSearchText} onClose={closeSearch} surfaces={s} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: spacing.x4l },
  row: { gap: spacing.sm, paddingHorizontal: spacing.lg, marginBottom: spacing.sm },
});
