// The cards' entrance: each fades in and springs up from 85 %, one after another.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { EntranceMoves } from '@/platform/entrance';

const STAGGER_MS = 200;

export const CARD_ENTRANCE: EntranceMoves = {
  opacity: { from: 0, curve: { durationMs: 500 } },
  scale: { from: 0.85, curve: { spring: { friction: 12, tension: 20 } } },
};

/** When a card enters: after its place in the order, and again at each new round. */
export interface EntranceCue {
  delayMs: number;
  round: number;
}

/**
 * One cue per card, named in card order, and the operation that plays the entrance again from the
 * start. The cards enter by themselves when first drawn: the first call, made as the page first
 * shows, is that same entrance and plays nothing more.
 */
export function useEntrance<K extends string>(cards: readonly K[]): { entrances: Record<K, EntranceCue>; playEntrance: () => void } {
  const [round, setRound] = useState(0);
  const called = useRef(false);
  const [order] = useState(cards);
  const entrances = useMemo(
    () => Object.fromEntries(order.map((k, i) => [k, { delayMs: i * STAGGER_MS, round }])) as Record<K, EntranceCue>,
    [order, round],
  );
  const playEntrance = useCallback(() => {
    if (called.current) setRound((r) => r + 1);
    called.current = true;
  }, []);
  return { entrances, playEntrance };
}
