// A view, and a text, that glide between two resting states as `on` changes, eased in and out.
// On the phone the view's move runs on the native driver; a text colour has none, so it is
// animated in JavaScript.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { GlideFrame, GlideTextProps, GlideViewProps } from './glideTypes';

export type { GlideFrame, GlideTextProps, GlideViewProps };

function useGlide(on: boolean, durationMs: number, native: boolean) {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(value, { toValue: on ? 1 : 0, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: native });
    move.start();
    return () => move.stop();
  }, [on, durationMs, native, value]);
  return value;
}

export function GlideView({ on, durationMs, frames, style, children }: GlideViewProps) {
  const value = useGlide(on, durationMs, true);
  const along = (key: keyof GlideFrame) => value.interpolate({ inputRange: [0, 1], outputRange: [frames[0][key], frames[1][key]] });
  return (
    <Animated.View pointerEvents="none" style={[style, { transform: [{ translateY: along('translateY') }, { scale: along('scale') }] }]}>
      {children}
    </Animated.View>
  );
}

export function GlideText({ on, durationMs, colours, style, numberOfLines, maxFontSizeMultiplier, children }: GlideTextProps) {
  const value = useGlide(on, durationMs, false);
  const color = value.interpolate({ inputRange: [0, 1], outputRange: [...colours] });
  return (
    <Animated.Text numberOfLines={numberOfLines} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[style, { color }]}>
      {children}
    </Animated.Text>
  );
}
