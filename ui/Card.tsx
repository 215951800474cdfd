// A card raised over the page: the raised ground, a border and the house's soft shadow. The
// radius and padding are the card's size on the screen.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { fixedColors, radii, useTheme } from '@/theme';

interface Props extends ViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Card({ children, style, ...rest }: Props) {
  const colors = useTheme();
  return (
    <View {...rest} style={[styles.card, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.x2l, borderWidth: 1, boxShadow: `0px 6px 16px ${fixedColors.shadowSoft}` },
});
