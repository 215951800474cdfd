// One card of the "Recently Viewed" row: the picture on white, the description, the price and "Add to Cart".
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';


import { fixedColors, fontSizes, opacities, radii, type RoleColors, spacing } from '@/theme';
import { Card, Pressable, Text } from '@/ui';

import { grouped, type CartProduct } from './cartRules';

interface Props {
  product: CartProduct;
  surfaces: RoleColors;
  onAdd: () => void;
}

export function SampleCard({ product, surfaces: s, onAdd }: Props) {
  return (
    <Card testID={`sample-${product.id}`} style={styles.card}>
      <View style={styles.picture}>
        <Image source={{ uri: product.image }} style={styles.image} resizeMode="contain" accessibilityLabel={product.name} />
      </View>
      <Text style={[styles.description, { color: s.textMuted }]} numberOfLines={1}>
        {product.description}
      </Text>
      <Text style={[styles.price, { color: s.text }]}>₹{grouped(product.price)}</Text>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={`Add to Cart, ${product.name}`}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="add" size={16} color={fixedColors.onAccent} aria-hidden />
        <Text style={styles.buttonText}>Add to Cart</Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { width: 140, borderRadius: radii.xl, padding: spacing.ml, marginRight: spacing.lg },
  picture: { height: 80, borderRadius: radii.md, backgroundColor: fixedColors.pictureGround, overflow: 'hidden' },
  image: { width: '100%', height: 80 },
  description: { fontSize: fontSizes.sm, marginTop: spacing.md },
  price: { fontSize: fontSizes.body, fontWeight: '700', marginTop: spacing.xs },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
    paddingVertical: 7,
    borderRadius: radii.md,
    backgroundColor: fixedColors.accent,
  },
  buttonText: { color: fixedColors.onAccent, fontSize: fontSizes.md, fontWeight: '600' },
  pressed: { opacity: opacities.pressedMedium },
});
