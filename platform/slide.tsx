// A view that slides along its vertical axis to `y` (a translation), eased in and out. It rests at
// 0 until `y` first moves off it. On the phone every move runs on the native driver.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SlideProps } from './slideTypes';
import { slideDuration, type SlideTiming } from './slideTiming';

export type { SlideProps, SlideTiming };

export function Slide({ y, timing, style, testID, children }: SlideProps) {
  const [value] = useState(() => new Animated.Value(0));
  const firstEndsAt = useRef<number | null>(null);
  useEffect(() => {
    const now = Date.now();
    const first = firstEndsAt.current === null;
    if (first && y === 0) return;
    if (first) firstEndsAt.current = now + timing.delayMs + timing.firstMs;
    const move = Animated.timing(value, {
      toValue: y,
      duration: first ? timing.firstMs : slideDuration(timing, firstEndsAt.current!, now),
      delay: first ? timing.delayMs : 0,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [y, timing, value]);

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateY: value }] }]}>
      {children}
    </Animated.View>
  );
}
