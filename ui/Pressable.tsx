// What a dealer presses: React Native's Pressable, with the press feedback of the house in one
// place. `fade` dims the control while it is held (`true`: the theme's pressed opacity).
import { Pressable as NativePressable, type PressableProps, type PressableStateCallbackType, type StyleProp, type View, type ViewStyle } from 'react-native';

import { opacities } from '@/theme';

export interface Props extends PressableProps {
  fade?: boolean | number;
  ref?: React.Ref<View>;
}

export function Pressable({ fade, style, ...rest }: Props) {
  if (fade === undefined || fade === false) return <NativePressable {...rest} style={style} />;
  const dimmed = { opacity: fade === true ? opacities.pressed : fade };
  const styled = (state: PressableStateCallbackType): StyleProp<ViewStyle> => [typeof style === 'function' ? style(state) : style, state.pressed && dimmed];
  return <NativePressable {...rest} style={styled} />;
}
