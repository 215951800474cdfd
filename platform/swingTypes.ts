// The motion and props of a swinging view, shared by the phone and browser adapters.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** Held still at rest while nobody can see it (its page is off screen); it swings again, in step, once shown. */
  resting?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
