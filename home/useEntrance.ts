// The cards' entrance: each fades in and springs up from 85 %, one after another.
import { useCallback, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/animation';

import type { Entrance } from './DashCard';

const START_SCALE = 0.85;
const FADE_MS = 500;
const STAGGER_MS = 200;

/**
 * One pair of values per card, named in card order, and the operation that (re)plays the
 * entrance from the start.
 */
export function useEntrance<K extends string>(cards: readonly K[]): { entrances: Record<K, Entrance>; playEntrance: () => void } {
  const [{ entrances, order }] = useState(() => {
    const order = cards.map(() => ({ opacity: new Animated.Value(0), scale: new Animated.Value(START_SCALE) }));
    return { entrances: Object.fromEntries(cards.map((k, i) => [k, order[i]])) as Record<K, Entrance>, order };
  });

  const playEntrance = useCallback(() => {
    for (const e of order) {
      e.opacity.setValue(0);
      e.scale.setValue(START_SCALE);
    }
    Animated.stagger(
      STAGGER_MS,
      order.map((e) =>
        Animated.parallel([
          Animated.timing(e.opacity, { toValue: 1, duration: FADE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }),
          Animated.spring(e.scale, { toValue: 1, friction: 12, tension: 20, useNativeDriver }),
        ]),
      ),
    ).start();
  }, [order]);

  return { entrances, playEntrance };
}
