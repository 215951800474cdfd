// A button of the house. Tones: `accent` (the blue fill), `warning` (the amber of sending a
// battery in), `inverse` (a fill of the text colour), `outline` (a line on the page). A busy button shows it is working and takes no press; a disabled
// one is drawn in the disabled colours. Pressed and busy opacities come from the theme.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fixedColors, opacities, radii, spacing, useThemeOrLight } from '@/theme';

import { Pressable } from './Pressable';
import { Text } from './Text';

export type ButtonTone = 'accent' | 'warning' | 'inverse' | 'outline';

interface Props {
  /** The label drawn; none while a busy button shows only its spinner. */
  label?: string;
  onPress: () => void;
  tone?: ButtonTone;
  /** `large`: a form's main action, 52 high at the usual font size. `compact`: a status page's. */
  size?: 'large' | 'compact';
  disabled?: boolean;
  busy?: boolean;
  /** What the screen reader says; the label by default. */
  accessibilityLabel?: string;
  /** Drawn before and after the label, in a row with it (given at all, even as null: a row). */
  leading?: ReactNode;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Button({ label, onPress, tone = 'accent', size = 'large', disabled = false, busy = false, accessibilityLabel, leading, trailing, style }: Props) {
  // A status page's buttons stand outside the theme service on the root layout's error page.
  const colors = useThemeOrLight();
  const ground =
    disabled ? { backgroundColor: colors.disabled }
    : tone === 'accent' ? { backgroundColor: fixedColors.accent }
    : tone === 'warning' ? { backgroundColor: fixedColors.warning }
    : tone === 'inverse' ? { backgroundColor: colors.text }
    : { borderWidth: 1, borderColor: colors.control };
  const ink = disabled ? colors.textMuted : tone === 'accent' || tone === 'warning' ? fixedColors.onAccent : tone === 'inverse' ? colors.background : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles[size],
        leading !== undefined || trailing !== undefined ? styles.row : null,
        ground,
        { opacity: busy ? opacities.busy : pressed ? opacities.pressed : 1 },
        style,
      ]}
    >
      {leading}
      {label === undefined ? null : (
        <Text preset={size === 'large' ? 'button' : 'buttonCompact'} style={{ color: ink }}>
          {label}
        </Text>
      )}
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 52 high at the usual font size, taller with larger text.
  large: { minHeight: 52, paddingVertical: spacing.lg, borderRadius: radii.xl, alignItems: 'center', justifyContent: 'center' },
  compact: { alignItems: 'center', paddingHorizontal: spacing.x5l, paddingVertical: spacing.lg, borderRadius: radii.lg },
  row: { flexDirection: 'row', gap: spacing.md },
});
