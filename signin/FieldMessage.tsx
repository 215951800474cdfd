import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fixedColors, fontSizes } from '@/theme';
import { Text } from '@/ui';

/** A form rule's message in red under its field; nothing while there is none. */
export function FieldMessage({ text, style }: { text: string | undefined; style?: StyleProp<TextStyle> }) {
  if (!text) return null;
  return (
    <Text style={[styles.message, { color: fixedColors.danger }, style]} accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: fontSizes.md },
});
