// What an entering view moves, shared by the phone's and the browser's entrance.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Spring } from './springCurve';

/** Eased in and out over a time, or a spring. */
export type EntranceCurve = { durationMs: number } | { spring: Spring };

export interface EntranceMove {
  from: number;
  curve: EntranceCurve;
}

/** The properties that move and where each starts; each comes to rest at opacity 1, scale 1, no shift. At most one axis shifts. */
export interface EntranceMoves {
  opacity?: EntranceMove;
  scale?: EntranceMove;
  translateX?: EntranceMove;
  translateY?: EntranceMove;
}

export interface EntranceProps {
  /** Fixed for the life of the view. */
  moves: EntranceMoves;
  /** Fixed for the life of the view. */
  delayMs?: number;
  /** Each new value plays the entrance again from its start. */
  play?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export const REST = { opacity: 1, scale: 1, translateX: 0, translateY: 0 } as const;
export type MovingProperty = keyof typeof REST;

/** The moves in a fixed order, each with its property. */
export const movesOf = (moves: EntranceMoves) =>
  (Object.keys(REST) as MovingProperty[]).flatMap((property) => (moves[property] ? [{ property, ...moves[property] }] : []));
