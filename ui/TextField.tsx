// A field a dealer types into, in the theme's text colour with its faint placeholder unless the
// caller names others.
import { TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '@/theme';

export interface Props extends TextInputProps {
  ref?: React.Ref<TextInput>;
}

export function TextField({ style, placeholderTextColor, ...rest }: Props) {
  const colors = useTheme();
  return <TextInput placeholderTextColor={placeholderTextColor ?? colors.textFaint} {...rest} style={[{ color: colors.text }, style]} />;
}
