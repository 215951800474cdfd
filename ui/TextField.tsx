// A field a dealer types into, in the theme's text colour with its faint placeholder unless the
// caller names others, and in a preset of the type scale where it gives one.
import { TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '@/theme';

import { textPresets, type TextPreset } from './typeScale';

export interface Props extends TextInputProps {
  preset?: TextPreset;
  ref?: React.Ref<TextInput>;
}

export function TextField({ preset, style, placeholderTextColor, ...rest }: Props) {
  const colors = useTheme();
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor ?? colors.textFaint}
      {...rest}
      style={[{ color: colors.text }, preset ? textPresets[preset] : null, style]}
    />
  );
}
