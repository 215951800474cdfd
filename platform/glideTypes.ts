// The props of a gliding view and text, shared by the phone and browser adapters.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface GlideFrame {
  translateY: number;
  scale: number;
}

interface Common {
  on: boolean;
  durationMs: number;
  children?: ReactNode;
}

export interface GlideViewProps extends Common {
  frames: readonly [off: GlideFrame, on: GlideFrame];
  style?: StyleProp<ViewStyle>;
}

export interface GlideTextProps extends Common {
  colours: readonly [off: string, on: string];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  maxFontSizeMultiplier?: number;
}
