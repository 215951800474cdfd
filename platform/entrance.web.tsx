// A view that enters: from a start frame (faded, scaled, shifted) to rest, after a delay, each
// property on its own curve, and again from the start whenever `play` changes. The browser has no
// native driver, and Animated would commit the view through React on every frame: here each move
// is handed to the browser's own animations once, on the separate `scale` and `translate`
// properties, so that curves of their own do not fight over one transform. A spring becomes the
// CSS easing curve of the same motion.
//
// A finished animation costs the browser a few frames of style and layer work over the whole
// document on the main thread (about four, measured in Chromium). Entrances end at staggered
// times, so an opening paid that once per move. Each move is held at rest until the next whole
// `ALIGN_MS` of the page's clock instead, so the moves of one opening finish together.
import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { movesOf, REST, type EntranceCurve, type EntranceProps, type MovingProperty } from './entranceMoves';
import { cssEasing, springCurve } from './springCurve';

export type { EntranceCurve, EntranceMove, EntranceMoves, EntranceProps } from './entranceMoves';

const ALIGN_MS = 500;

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
    const now = performance.now();
    const running = movesOf(fixed.moves).map(({ property, from, curve }) => {
      const { duration, easing } = timingOf(curve, Math.abs(REST[property] - from));
      const moved = fixed.delayMs + duration;
      const total = Math.ceil((now + moved) / ALIGN_MS) * ALIGN_MS - now;
      const start = cssValue(property, from);
      const rest = cssValue(property, REST[property]);
      // The start frame through the delay, the move on its own curve, then rest until the shared end.
      const animation = element.animate(
        [
          { ...start, offset: 0 },
          { ...start, offset: fixed.delayMs / total, easing },
          { ...rest, offset: Math.min(1, moved / total) },
          { ...rest, offset: 1 },
        ],
        // The page's clock can be a frame behind `now`: the start frame covers that frame too. At
        // the end the view's own style, at rest, takes over.
        { duration: total, fill: 'backwards' },
      );
      animation.startTime = now;
      return animation;
    });
    return () => running.forEach((animation) => animation.cancel());
  }, [play, fixed]);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
