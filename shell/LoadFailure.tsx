// What a screen shows when its data could not be loaded: the failure said as a failure, never as
// an empty list or a zero, and a way to try again. `line` is the form that sits under content the
// screen still shows (a card whose figures could not be refreshed).
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { fixedColors, fontSizes, spacing, useTheme } from '@/theme';
import { Pressable, StatusPage, Text } from '@/ui';

export const LOAD_FAILED = "Couldn't load. Check your connection.";

interface Props {
  onRetry: () => void;
  /** The statement; a screen that names what failed may give its own. */
  title?: string;
  /** A second, smaller line under the title. */
  line?: string;
  /** A one-line form under other content, instead of a centred block. */
  form?: 'block' | 'line';
  testID?: string;
}

export function LoadFailure({ onRetry, title = LOAD_FAILED, line, form = 'block', testID = 'load-failure' }: Props) {
  const colors = useTheme();
  if (form === 'line') {
    return (
      <View testID={testID} style={styles.lineRow}>
        <Ionicons name="cloud-offline-outline" size={16} color={colors.textMuted} aria-hidden />
        <Text style={[styles.lineText, { color: colors.textMuted }]}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Try Again" onPress={onRetry} hitSlop={8}>
          <Text style={[styles.lineButton, { color: fixedColors.accent }]}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <StatusPage
      testID={testID}
      glyph="cloud-offline-outline"
      title={title}
      message={line}
      action={{ label: 'Try Again', onPress: onRetry, tone: 'accent' }}
      style={styles.block}
    />
  );
}

const styles = StyleSheet.create({
  block: { padding: spacing.x4l },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.xs, flexWrap: 'wrap' },
  lineText: { fontSize: fontSizes.md, flexShrink: 1 },
  lineButton: { fontSize: fontSizes.md, fontWeight: '700' },
});
