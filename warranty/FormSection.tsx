// The new-claim form's section heading, the dashed rule between sections and the red summary line.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors, fontSizes, radii, spacing, useTheme } from '@/theme';
import { Text } from '@/ui';

export function SectionHeading({ glyph, title }: { glyph: ComponentProps<typeof Ionicons>['name']; title: string }) {
  const colors = useTheme();
  return (
    <View style={styles.heading}>
      <View style={[styles.glyphBox, { backgroundColor: colors.accentTint }]}>
        <Ionicons name={glyph} size={18} color={fixedColors.accent} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
    </View>
  );
}

export function DashedDivider() {
  return <View style={[styles.divider, { borderColor: useTheme().borderStrong }]} />;
}

export function ErrorLine({ text }: { text: string | undefined }) {
  if (!text) return null;
  return <Text style={styles.error}>{text}</Text>;
}

export function SubHeading({ text }: { text: string }) {
  const colors = useTheme();
  return <Text style={[styles.sub, { color: colors.textMuted }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml, marginBottom: spacing.xxs },
  glyphBox: { width: 32, height: 32, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.lg, fontWeight: '700' },
  divider: { borderTopWidth: 1.5, borderStyle: 'dashed', marginVertical: spacing.x4l },
  error: { color: fixedColors.danger, fontSize: fontSizes.sm, marginTop: spacing.md },
  sub: { fontSize: fontSizes.md, fontWeight: '600', marginTop: 18 },
});
