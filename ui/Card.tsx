// A card: the surface ground, its border and the house's corner. A `raised` card stands over the
// page on the raised ground with the soft shadow. Padding and placement are the screen's.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { fixedColors, radii, useTheme } from '@/theme';

interface Props extends ViewProps {
  children: ReactNode;
  raised?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Card({ children, raised = false, style, ...rest }: Props) {
  const colors = useTheme();
  const ground = raised ? [styles.raised, { backgroundColor: colors.surfaceRaised }] : { backgroundColor: colors.surface };
  return (
    <View {...rest} style={[styles.card, ground, { borderColor: colors.border }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.x2l, borderWidth: 1 },
  raised: { boxShadow: `0px 6px 16px ${fixedColors.shadowSoft}` },
});
