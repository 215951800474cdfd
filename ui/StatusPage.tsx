// A page that says where things stand in place of a screen: a glyph, the statement, a line under it
// and one action (with, at most, a second way out beside it).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useThemeOrLight } from '@/theme';

import { Button, type ButtonTone } from './Button';
import { Text } from './Text';

export interface StatusAction {
  label: string;
  onPress: () => void;
  tone: ButtonTone;
}

interface Props {
  glyph: ComponentProps<typeof Ionicons>['name'];
  title: string;
  /** Said as the page's heading where the page stands for a whole screen. */
  titleIsHeading?: boolean;
  message?: string;
  action: StatusAction;
  /** A second way out, under the first; both then stand in one column of equal width. */
  secondaryAction?: StatusAction;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StatusPage({ glyph, title, titleIsHeading = false, message, action, secondaryAction, style, testID }: Props) {
  // The error page of the root layout stands outside the theme service: it falls back to light.
  const colors = useThemeOrLight();
  const button = (a: StatusAction, wide: boolean) => (
    <Button label={a.label} onPress={a.onPress} tone={a.tone} size="compact" style={wide ? styles.wide : styles.single} />
  );
  return (
    <View testID={testID} style={[styles.page, style]}>
      <Ionicons name={glyph} size={56} color={colors.textMuted} aria-hidden />
      <Text preset="title" accessibilityRole={titleIsHeading ? 'header' : undefined} style={[styles.centred, { color: colors.text }]}>
        {title}
      </Text>
      {message ? (
        <Text preset="body" style={[styles.centred, { color: colors.textMuted }]}>
          {message}
        </Text>
      ) : null}
      {secondaryAction ? (
        <View style={styles.pair}>
          {button(action, true)}
          {button(secondaryAction, true)}
        </View>
      ) : (
        button(action, false)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  centred: { textAlign: 'center' },
  single: { marginTop: spacing.md },
  pair: { marginTop: spacing.lg, gap: spacing.lg },
  wide: { minWidth: 180 },
});
