// The props of a sliding view, shared by the phone and browser adapters.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { SlideTiming } from './slideTiming';

export interface SlideProps {
  y: number;
  timing: SlideTiming;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
