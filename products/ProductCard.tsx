// One cell of the products grid: a product's card, or the blank filler that keeps the last card one
// column wide.
import { Image, StyleSheet, View } from 'react-native';

import { fixedColors, fontSizes, opacities, radii, type RoleColors, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';

import type { ListedProduct } from './catalog';

interface Props {
  product: ListedProduct;
  surfaces: RoleColors;
  /** False until the dealer comes to the page: the picture's place stays blank and nothing is fetched. */
  picture: boolean;
  onPress: () => void;
}

export function ProductCard({ product, surfaces: s, picture, onPress }: Props) {
  return (
    <Pressable
      testID={`product-card-${product.id}`}
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows: name, model, capacity and warranty.
      style={({ pressed }) => [styles.card, { backgroundColor: s.surface, borderColor: s.border }, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: product.image }} style={styles.image} resizeMode="cover" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: s.text }]} numberOfLines={1}>
          {product.name}
        </Text>
        <Text style={[styles.model, { color: s.textMuted }]} numberOfLines={1}>
          {product.model}
        </Text>
        <Text style={[styles.terms, { color: s.textFaint }]} numberOfLines={1}>
          {product.capacity} • {product.warranty}
        </Text>
      </View>
    </Pressable>
  );
}

export const FillerCell = () => <View testID="grid-filler" style={styles.filler} pointerEvents="none" />;

const styles = StyleSheet.create({
  card: { flex: 1, aspectRatio: 0.65, borderRadius: radii.x2l, borderWidth: 1, overflow: 'hidden' },
  pressed: { opacity: opacities.pressedFaint },
  // The picture takes 1.2 of the card's 2.2 parts of height, the texts the rest.
  picture: { flex: 1.2, backgroundColor: fixedColors.pictureGround },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, padding: spacing.ml, justifyContent: 'center', gap: 3 },
  name: { fontSize: fontSizes.lg, fontWeight: '700' },
  model: { fontSize: fontSizes.md },
  terms: { fontSize: fontSizes.xs },
  // The same border as a card, so both take the same share of the row.
  filler: { flex: 1, borderWidth: 1, borderColor: 'transparent' },
});
