// A search field: the magnifier, the field and, at its end, whatever the screen adds (a close
// button). The row's ground, border and placement are the screen's; an animated style may be given.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { useTheme } from '@/theme';

import { TextField, type Props as TextFieldProps } from './TextField';

interface Props extends Omit<ViewProps, 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Said as the field's placeholder ("Search batteries...") and, without its dots, as its label. */
  placeholder: string;
  glyphSize: number;
  /** The field's own props beyond the text: capitalisation, placeholder colour, focus order. */
  field?: Omit<TextFieldProps, 'value' | 'onChangeText' | 'placeholder' | 'style'>;
  fieldStyle?: StyleProp<TextStyle>;
  trailing?: ReactNode;
  style?: Animated.WithAnimatedValue<ViewProps['style']>;
}

export function SearchField({ value, onChangeText, placeholder, glyphSize, field, fieldStyle, trailing, style, ...rest }: Props) {
  const colors = useTheme();
  return (
    <Animated.View {...rest} style={[styles.row, style]}>
      <Ionicons name="search" size={glyphSize} color={colors.textMuted} />
      <TextField
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder.replace(/\.+$/, '')}
        autoCorrect={false}
        {...field}
        style={[styles.field, fieldStyle]}
      />
      {trailing}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
