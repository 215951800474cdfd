// The four screens that only announce a feature still to come. No data, no controls.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { fixedColors, fontSizes, spacing, useTheme } from '@/theme';
import { Text } from '@/ui';

/** The glyph stays the same grey in both themes. */

export function PlaceholderPage({ title }: { title: string }) {
  const colors = useTheme();
  return (
    <View testID="placeholder-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <Ionicons name="construct-outline" size={80} color={fixedColors.neutral} />
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.note, { color: colors.textMuted }]}>Coming Soon...</Text>
    </View>
  );
}

export const OrdersPage = () => <PlaceholderPage title="Orders" />;
export const PaymentPage = () => <PlaceholderPage title="Payment" />;
export const HelpCenterPage = () => <PlaceholderPage title="Help Center" />;
export const DeliveryPartnerPage = () => <PlaceholderPage title="Delivery Partner" />;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.x3l },
  title: { fontSize: fontSizes.x5l, fontWeight: '300', marginTop: spacing.x2l },
  note: { fontSize: fontSizes.lg, marginTop: spacing.md },
});
