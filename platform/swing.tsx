// A view that swings to and fro between two ends for as long as it is shown. On the phone it is an
// Animated loop on the native driver, one loop per key, so every view of the same key moves in step.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

type Ends = readonly [number, number];

export interface SwingMotion {
  /** Views of one key share one loop. */
  key: string;
  /** Each way takes this long, eased in and out. */
  halfPeriodMs: number;
  translateX?: Ends;
  translateY?: Ends;
  scale?: Ends;
  opacity?: Ends;
}

export interface SwingProps {
  motion: SwingMotion;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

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
