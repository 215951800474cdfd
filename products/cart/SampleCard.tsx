// One card of the "Recently Viewed" row: the picture on white, the description, the price and "Add to Cart".
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';


import { fixedColors, type RoleColors } from '@/theme';
import { Pressable, Text } from '@/ui';

import { grouped, type CartProduct } from './cartRules';

interface Props {
  product: CartProduct;
  surfaces: RoleColors;
  onAdd: () => void;
}

export function SampleCard({ product, surfaces: s, onAdd }: Props) {
  return (
    <View testID={`sample-${product.id}`} style={[styles.card, { backgroundColor: s.surface, borderColor: s.border }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 140, borderRadius: 14, borderWidth: 1, padding: 10, marginRight: 12 },
  picture: { height: 80, borderRadius: 10, backgroundColor: fixedColors.pictureGround, overflow: 'hidden' },
  image: { width: '100%', height: 80 },
  description: { fontSize: 12, marginTop: 8 },
  price: { fontSize: 15, fontWeight: '700', marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: 8,
    paddingVertical: 7,
    borderRadius: 10,
    backgroundColor: fixedColors.accent,
  },
  buttonText: { color: fixedColors.onAccent, fontSize: 13, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
