import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors, radii, spacing } from '@/theme';
import { Text, TextField } from '@/ui';

import { FieldMessage } from './FieldMessage';
import { useSignInColors } from './signInColors';

interface Props {
  value: string;
  message: string | undefined;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onSubmitEditing: () => void;
}

/** "+91" and the ten-digit number; the message shows under it and turns the border red. */
export function PhoneField({ value, message, onChangeText, onBlur, onSubmitEditing }: Props) {
  const colors = useSignInColors();
  const [focused, setFocused] = useState(false);
  const border = message ? fixedColors.danger : focused ? fixedColors.accent : colors.control;
  return (
    <View>
      <View
        style={[styles.field, { backgroundColor: colors.signInField, borderColor: border }]}
      >
        <Text preset="fieldStrong" style={[styles.prefix, { color: colors.text, borderRightColor: colors.control }]}>+91</Text>
        <TextField
          preset="field"
          style={[styles.input, { color: colors.text }]}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          onSubmitEditing={onSubmitEditing}
          placeholder="10-digit mobile number"
          placeholderTextColor={colors.textMuted}
          keyboardType="phone-pad"
          maxLength={10}
          autoComplete="tel"
          textContentType="telephoneNumber"
          accessibilityLabel="Phone number"
        />
      </View>
      <FieldMessage text={message} style={styles.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 54 high at the usual font size; larger text makes the field taller, never clips it.
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 54, borderWidth: 1.5, borderRadius: radii.xl },
  prefix: { paddingHorizontal: spacing.xl, borderRightWidth: 1 },
  // The field's border shows the focus, so the browser's own focus outline is turned off.
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: spacing.xl, letterSpacing: 1, outlineStyle: 'solid', outlineWidth: 0 },
  message: { marginTop: spacing.sm, marginLeft: spacing.xs },
});
