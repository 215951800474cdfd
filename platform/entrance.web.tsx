// A view that enters: from a start frame (faded, scaled, shifted) to rest, after a delay, each
// property on its own curve, and again from the start whenever `play` changes. The browser has no
// native driver, and Animated would commit the view through React on every frame: here each move
// is handed to the browser's own animations once, on the separate `scale` and `translate`
// properties, so that curves of their own do not fight over one transform. A spring becomes the
// CSS easing curve of the same motion.
import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { movesOf, REST, type EntranceCurve, type EntranceProps, type MovingProperty } from './entranceMoves';
import { cssEasing, springCurve } from './springCurve';

export type { EntranceCurve, EntranceMove, EntranceMoves, EntranceProps } from './entranceMoves';

const cssValue = (property: MovingProperty, value: number): Keyframe => {
  if (property === 'opacity') return { opacity: value };
  if (property === 'scale') return { scale: String(value) };
  return { translate: property === 'translateX' ? `${value}px 0` : `0 ${value}px` };
};

// Springs are worked out once per spring and travel.
const springTimings = new Map<string, { duration: number; easing: string }>();
function timingOf(curve: EntranceCurve, travel: number): { duration: number; easing: string } {
  if (!('spring' in curve)) return { duration: curve.durationMs, easing: 'ease-in-out' };
  const key = `${curve.spring.friction}/${curve.spring.tension}/${travel}`;
  let found = springTimings.get(key);
  if (!found) {
    const path = springCurve(curve.spring, travel);
    found = { duration: path.durationMs, easing: cssEasing(path) };
    springTimings.set(key, found);
  }
  return found;
}

export function Entrance({ moves, delayMs = 0, play, style, testID, children }: EntranceProps) {
  const ref = useRef<View>(null);
  const [fixed] = useState({ moves, delayMs });

  // Before the first paint, so the view is never seen at rest before it enters.
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return;
    const running = movesOf(fixed.moves).map(({ property, from, curve }) =>
      element.animate([cssValue(property, from), cssValue(property, REST[property])], {
        ...timingOf(curve, Math.abs(REST[property] - from)),
        delay: fixed.delayMs,
        // The start frame is held through the delay; at the end the view's own style, at rest, takes over.
        fill: 'backwards',
      }),
    );
    return () => running.forEach((animation) => animation.cancel());
  }, [play, fixed]);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
