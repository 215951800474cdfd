// The cart screen: the items with their quantities, the price summary, a row of sample products to
// add, and the checkout bar. Nothing here is sent anywhere.
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAlert } from '@/shell/alert';
import { fixedColors, fontSizes, opacities, radii, spacing, useTheme, useThemeContext } from '@/theme';
import { Pressable, Text } from '@/ui';


import { CartItemCard } from './CartItemCard';
import { useCart } from './CartProvider';
import { priceSummary, type CartProduct } from './cartRules';
import { PriceCard } from './PriceCard';
import { SampleCard } from './SampleCard';
import { sampleProducts } from './sampleProducts';

export function CartPage() {
  const { isDarkMode } = useThemeContext();
  const s = useTheme();
  const { showAlert } = useAlert();
  const { cartItems, addToCart, removeFromCart, increaseQuantity, decreaseQuantity } = useCart();
  // Stays as the dealer left it while the screen is open, also when the cart empties and fills again.
  const [priceOpen, setPriceOpen] = useState(true);
  const filled = cartItems.length > 0;

  const add = (product: CartProduct) => {
    addToCart(product);
    showAlert('Added to Cart', `${product.name} has been added to your cart.`);
  };

  return (
    <View testID="cart-page" style={[styles.page, { backgroundColor: s.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {filled ? (
          cartItems.map((item) => (
            <CartItemCard
              key={item.id}
              item={item}
              surfaces={s}
              onDecrease={() => decreaseQuantity(item.id)}
              onIncrease={() => increaseQuantity(item.id)}
              onRemove={() => removeFromCart(item.id)}
            />
          ))
        ) : (
          <View style={styles.empty}>
            <Ionicons name="cart-outline" size={60} color={s.textFaint} />
            <Text style={[styles.emptyText, { color: s.textMuted }]}>Your cart is empty</Text>
          </View>
        )}

        {filled ? (
          <PriceCard summary={priceSummary(cartItems)} open={priceOpen} onToggle={() => setPriceOpen((o) => !o)} surfaces={s} />
        ) : null}

        <Text style={[styles.section, { color: s.text }]}>Recently Viewed</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.samples}>
          {sampleProducts.map((p) => (
            <SampleCard key={p.id} product={p} surfaces={s} onAdd={() => add(p)} />
          ))}
        </ScrollView>
        {/* Room at the end, so the checkout bar never covers the last row. */}
        <View style={styles.endSpace} />
      </ScrollView>

      {filled ? (
        <BlurView testID="checkout-bar" intensity={40} tint={isDarkMode ? 'dark' : 'light'} style={styles.bar}>
          <View style={[styles.barGround, { backgroundColor: s.veil }]}>
            <Pressable
              onPress={() => showAlert('Checkout', 'Proceeding to checkout...')}
              accessibilityRole="button"
              accessibilityLabel="Proceed to Checkout"
              style={({ pressed }) => [styles.checkout, pressed && styles.pressed]}
            >
              <Text style={styles.checkoutText}>Proceed to Checkout</Text>
            </Pressable>
          </View>
        </BlurView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.x2l },
  empty: { alignItems: 'center', paddingVertical: spacing.x7l, gap: spacing.lg },
  emptyText: { fontSize: fontSizes.lg },
  section: { fontSize: fontSizes.x2l, fontWeight: '700', marginBottom: spacing.lg },
  samples: { paddingRight: spacing.xs },
  endSpace: { height: 100 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  barGround: { paddingHorizontal: spacing.x2l, paddingVertical: spacing.xl },
  checkout: { backgroundColor: fixedColors.accent, borderRadius: radii.xl, paddingVertical: 15, alignItems: 'center' },
  checkoutText: { color: fixedColors.onAccent, fontSize: fontSizes.lg, fontWeight: '700' },
  pressed: { opacity: opacities.pressed },
});
