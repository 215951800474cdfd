// A view that swings to and fro between two ends for as long as it is shown. On the phone it is an
// Animated loop on the native driver, one loop per key, so every view of the same key moves in step.
// The loop runs on the UI thread and costs the JS thread nothing, so a resting view (`resting`)
// simply stays on it, in step with the others, where stopping and restarting the shared loop would
// cost more than it saves.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SwingMotion, SwingProps } from './swingTypes';

export type { SwingMotion, SwingProps };

type Ends = readonly [number, number];

type Loop = { value: Animated.Value; users: number; loop: Animated.CompositeAnimation };
const loops = new Map<string, Loop>();

function loopOf({ key, halfPeriodMs }: SwingMotion): Loop {
  let found = loops.get(key);
  if (!found) {
    const value = new Animated.Value(0);
    const there = (toValue: number) =>
      Animated.timing(value, { toValue, duration: halfPeriodMs, easing: Easing.inOut(Easing.ease), useNativeDriver: true });
    found = { value, users: 0, loop: Animated.loop(Animated.sequence([there(1), there(0)])) };
    loops.set(key, found);
  }
  return found;
}

export function Swing({ motion, style, testID, children }: SwingProps) {
  const [value] = useState(() => loopOf(motion).value);
  const key = motion.key;
  useEffect(() => {
    const shared = loopOf({ ...motion, key });
    if (shared.users++ === 0) shared.loop.start();
    return () => {
      if (--shared.users > 0) return;
      shared.loop.stop();
      loops.delete(key);
    };
    // One loop for the life of the view; its key and period are fixed when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const along = (ends: Ends) => value.interpolate({ inputRange: [0, 1], outputRange: [...ends] });
  const transform = [
    ...(motion.translateX ? [{ translateX: along(motion.translateX) }] : []),
    ...(motion.translateY ? [{ translateY: along(motion.translateY) }] : []),
    ...(motion.scale ? [{ scale: along(motion.scale) }] : []),
  ];
  return (
    <Animated.View testID={testID} style={[style, { transform, ...(motion.opacity ? { opacity: along(motion.opacity) } : null) }]}>
      {children}
    </Animated.View>
  );
}
