// A view, and a text, that glide between two resting states as `on` changes, eased in and out.
// The browser has no native driver, and Animated would commit them through React on every frame:
// here a change of `on` draws the new state once and a CSS transition carries it there.
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { GlideFrame, GlideTextProps, GlideViewProps } from './glideTypes';

export type { GlideFrame, GlideTextProps, GlideViewProps };

// RN's style types know none of the CSS transition properties that react-native-web passes on.
const transition = (property: string, durationMs: number) =>
  ({ transitionProperty: property, transitionDuration: `${durationMs}ms`, transitionTimingFunction: 'ease-in-out' }) as Record<string, string>;

export function GlideView({ on, durationMs, frames, style, children }: GlideViewProps) {
  const frame = frames[on ? 1 : 0];
  return (
    <View
      pointerEvents="none"
      style={[style, { transform: [{ translateY: frame.translateY }, { scale: frame.scale }] }, transition('transform', durationMs) as ViewStyle]}
    >
      {children}
    </View>
  );
}

export function GlideText({ on, durationMs, colours, style, numberOfLines, maxFontSizeMultiplier, children }: GlideTextProps) {
  return (
    <Text numberOfLines={numberOfLines} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[style, { color: colours[on ? 1 : 0] }, transition('color', durationMs) as TextStyle]}>
      {children}
    </Text>
  );
}
