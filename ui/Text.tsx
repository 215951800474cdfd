// The app's text: React Native's, with an optional preset of the type scale under the style given.
import { Text as NativeText, type TextProps } from 'react-native';

import { textPresets, type TextPreset } from './typeScale';

export interface Props extends TextProps {
  /** The size and weight to start from; `style` is laid over it. */
  preset?: TextPreset;
  ref?: React.Ref<NativeText>;
}

export function Text({ preset, style, ...rest }: Props) {
  return <NativeText {...rest} style={preset ? [textPresets[preset], style] : style} />;
}
