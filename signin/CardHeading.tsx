import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSignInColors } from './signInColors';

/** A sign-in card's title and the line under it. */
export function CardHeading({ title, children }: { title: string; children: ReactNode }) {
  const colors = useSignInColors();
  return (
    <View style={styles.block}>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: colors.textMuted }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 26, fontWeight: '800', marginBottom: 6 },
  subtitle: { fontSize: 15, textAlign: 'center' },
});
