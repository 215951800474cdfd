// A block of the Outstanding page that fades in while rising 20 units into place, after a delay.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/animation';

const DURATION_MS = 600;
const RISE = 20;

export function AnimatedLayer({ delay, children }: { delay: number; children: ReactNode }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(value, { toValue: 1, duration: DURATION_MS, delay, easing: Easing.inOut(Easing.ease), useNativeDriver });
    entrance.start();
    return () => entrance.stop();
  }, [value, delay]);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return <Animated.View style={{ opacity: value, transform: [{ translateY }] }}>{children}</Animated.View>;
}
