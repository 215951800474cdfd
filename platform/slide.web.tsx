// A view that slides along its vertical axis to `y` (a translation), eased in and out. It rests at
// 0 until `y` first moves off it. The browser has no native driver, and Animated would commit the
// view through React on every frame: here each move is drawn once and a CSS transition carries it.
import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SlideProps } from './slideTypes';
import { slideDuration, type SlideTiming } from './slideTiming';

export type { SlideProps, SlideTiming };

interface Move {
  y: number;
  durationMs: number;
  delayMs: number;
}

export function Slide({ y, timing, style, testID, children }: SlideProps) {
  const [move, setMove] = useState<Move>({ y: 0, durationMs: 0, delayMs: 0 });
  const firstEndsAt = useRef<number | null>(null);
  useEffect(() => {
    if (firstEndsAt.current !== null) {
      const ends = firstEndsAt.current;
      setMove({ y, durationMs: slideDuration(timing, ends, performance.now()), delayMs: 0 });
      return;
    }
    if (y === 0) return;
    // The first move waits until the browser has drawn the view at rest: a transition needs a
    // place to start from.
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => {
        firstEndsAt.current = performance.now() + timing.delayMs + timing.firstMs;
        setMove({ y, durationMs: timing.firstMs, delayMs: timing.delayMs });
      });
    });
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, [y, timing]);

  // RN's style types know none of the CSS transition properties that react-native-web passes on.
  const transition = {
    transitionProperty: 'transform',
    transitionDuration: `${move.durationMs}ms`,
    transitionDelay: `${move.delayMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return (
    <View testID={testID} style={[style, { transform: [{ translateY: move.y }] }, transition]}>
      {children}
    </View>
  );
}
