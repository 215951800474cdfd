// One item of the cart: its picture, name, description and unit price, the quantity stepper and
// the delete button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';


import { fixedColors, fontSizes, opacities, radii, type RoleColors, spacing } from '@/theme';
import { Card, Pressable, Text } from '@/ui';

import { grouped, type CartItem } from './cartRules';

interface Props {
  item: CartItem;
  surfaces: RoleColors;
  onDecrease: () => void;
  onIncrease: () => void;
  onRemove: () => void;
}

function RoundButton({ glyph, label, color, border, onPress }: { glyph: 'add' | 'remove'; label: string; color: string; border: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.round, { borderColor: border }, pressed && styles.pressed]}
    >
      <Ionicons name={glyph} size={16} color={color} />
    </Pressable>
  );
}

export function CartItemCard({ item, surfaces: s, onDecrease, onIncrease, onRemove }: Props) {
  return (
    <Card testID={`cart-item-${item.id}`} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.picture}>
          <Image source={{ uri: item.image }} style={styles.image} resizeMode="contain" accessibilityLabel={item.name} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.name, { color: s.text }]} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={[styles.description, { color: s.textMuted }]} numberOfLines={1}>
            {item.description}
          </Text>
        </View>
        <Text style={[styles.price, { color: s.text }]}>₹{grouped(item.price)}</Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.stepper}>
          <RoundButton glyph="remove" label={`Decrease ${item.name}`} color={s.text} border={s.border} onPress={onDecrease} />
          <Text testID={`cart-quantity-${item.id}`} style={[styles.quantity, { color: s.text }]}>
            {item.quantity}
          </Text>
          <RoundButton glyph="add" label={`Increase ${item.name}`} color={s.text} border={s.border} onPress={onIncrease} />
        </View>
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${item.name}`}
          style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        >
          <Ionicons name="trash-outline" size={20} color={fixedColors.danger} />
        </Pressable>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.lg, marginBottom: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  picture: { width: 80, height: 80, borderRadius: radii.lg, backgroundColor: fixedColors.pictureGround, overflow: 'hidden' },
  image: { width: 80, height: 80 },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.lg, fontWeight: '600' },
  description: { fontSize: fontSizes.md, marginTop: spacing.xs },
  price: { fontSize: fontSizes.lg, fontWeight: '700' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.lg },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  round: { width: 32, height: 32, borderRadius: radii.x2l, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontSize: fontSizes.lg, fontWeight: '600', minWidth: 20, textAlign: 'center' },
  delete: { padding: spacing.sm },
  pressed: { opacity: opacities.pressedDeep },
});
