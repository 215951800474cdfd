import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { Text } from '@/ui';

import { useSignInColors } from './signInColors';

/** A sign-in card's title and the line under it. */
export function CardHeading({ title, children }: { title: string; children: ReactNode }) {
  const colors = useSignInColors();
  return (
    <View style={styles.block}>
      <Text preset="display" style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Text preset="lead" style={[styles.subtitle, { color: colors.textMuted }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: spacing.x4l },
  title: { marginBottom: spacing.sm },
  subtitle: { textAlign: 'center' },
});
