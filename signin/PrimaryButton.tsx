import { Pressable, StyleSheet, Text } from 'react-native';

import { fixedColors } from '@/theme';

import { useSignInColors } from './signInColors';

interface Props {
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/** The card's main action, greyed while its form does not pass. */
export function PrimaryButton({ label, disabled, onPress }: Props) {
  const colors = useSignInColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? colors.disabled : fixedColors.accent, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={[styles.label, disabled && { color: colors.textMuted }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 52 high at the usual font size, taller with larger text.
  button: { minHeight: 52, paddingVertical: 12, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  label: { color: fixedColors.onAccent, fontSize: 16, fontWeight: '700' },
});
