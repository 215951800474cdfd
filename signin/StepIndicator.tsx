import { StyleSheet, View } from 'react-native';

import { fixedColors, radii, spacing } from '@/theme';
import { Text } from '@/ui';

import { useSignInColors } from './signInColors';

/** "1 — 2": the first of the two sign-in steps is the current one. */
export function StepIndicator() {
  const colors = useSignInColors();
  return (
    <View style={styles.row} accessibilityLabel="Step 1 of 2">
      <View style={[styles.circle, { backgroundColor: fixedColors.accent }]}>
        <Text preset="label" style={styles.activeText}>
          1
        </Text>
      </View>
      <View style={[styles.line, { backgroundColor: colors.control }]} />
      <View style={[styles.circle, { backgroundColor: colors.control }]}>
        <Text preset="label" style={{ color: colors.textMuted }}>
          2
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: spacing.x3l },
  circle: { width: 28, height: 28, borderRadius: radii.xl, alignItems: 'center', justifyContent: 'center' },
  line: { width: 40, height: 2, marginHorizontal: spacing.md, borderRadius: 1 },
  activeText: { color: fixedColors.onAccent },
});
