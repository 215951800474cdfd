import { StyleSheet, Text, TextInput, View } from 'react-native';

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
  return (
    <View>
      <View
        style={[styles.field, { backgroundColor: colors.field, borderColor: message ? colors.danger : colors.control }]}
      >
        <Text style={[styles.prefix, { color: colors.text, borderRightColor: colors.control }]}>+91</Text>
        <TextInput
          style={[styles.input, { color: colors.text }]}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          placeholder="10-digit mobile number"
          placeholderTextColor={colors.textSecondary}
          keyboardType="phone-pad"
          maxLength={10}
          autoComplete="tel"
          textContentType="telephoneNumber"
          accessibilityLabel="Phone number"
        />
      </View>
      {message ? (
        <Text style={[styles.message, { color: colors.danger }]} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', height: 54, borderWidth: 1.5, borderRadius: 14 },
  prefix: { fontSize: 16, fontWeight: '600', paddingHorizontal: 14, borderRightWidth: 1 },
  input: { flex: 1, height: '100%', fontSize: 16, paddingHorizontal: 14, letterSpacing: 1 },
  message: { fontSize: 13, marginTop: 6, marginLeft: 4 },
});
