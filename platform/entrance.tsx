// A view that enters: from a start frame (faded, scaled, shifted) to rest, after a delay, each
// property on its own curve, and again from the start whenever `play` changes. On the phone every
// move runs on the native driver.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { movesOf, REST, type EntranceProps, type MovingProperty } from './entranceMoves';

export type { EntranceCurve, EntranceMove, EntranceMoves, EntranceProps } from './entranceMoves';

export function Entrance({ moves, delayMs = 0, play, style, testID, children }: EntranceProps) {
  const [values] = useState(() => movesOf(moves).map((m) => ({ ...m, value: new Animated.Value(m.from) })));

  useEffect(() => {
    const runs = values.map(({ property, from, curve, value }) => {
      value.setValue(from);
      const common = { toValue: REST[property], delay: delayMs, useNativeDriver: true };
      return 'spring' in curve
        ? Animated.spring(value, { ...common, ...curve.spring })
        : Animated.timing(value, { ...common, duration: curve.durationMs, easing: Easing.inOut(Easing.ease) });
    });
    const entrance = Animated.parallel(runs);
    entrance.start();
    return () => entrance.stop();
    // The moves and the delay are fixed when the view is first shown; only `play` replays them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [play, values]);

  const value = (property: MovingProperty) => values.find((v) => v.property === property)?.value;
  const [opacity, translateX, translateY, scale] = (['opacity', 'translateX', 'translateY', 'scale'] as const).map(value);
  const transform = [
    ...(translateX ? [{ translateX }] : []),
    ...(translateY ? [{ translateY }] : []),
    ...(scale ? [{ scale }] : []),
  ];
  return (
    <Animated.View testID={testID} style={[style, opacity ? { opacity } : null, transform.length ? { transform } : null]}>
      {children}
    </Animated.View>
  );
}
