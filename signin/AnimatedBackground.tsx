// The slowly drifting backdrop of both sign-in screens: three coloured bubbles under a blur.
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Swing, type SwingMotion } from '@/platform/swing';
import { themeColors } from '@/theme';
import { appWindow } from '@/shell/windowSize';

const BUBBLE_SIZE = 350;

type Range = readonly [number, number];
interface Bubble {
  halfPeriodMs: number;
  x: Range;
  y: Range;
  scale: Range;
  /** The bubble's colour in the current theme. */
  role: 'blobBlue' | 'blobPink' | 'blobViolet';
}

// The window as it was when a sign-in screen was first built; later size changes do not move the paths.
let windowSize: { width: number; height: number } | undefined;
function firstWindowSize() {
  windowSize ??= appWindow();
  return windowSize;
}

function bubbles(W: number, H: number): Bubble[] {
  return [
    { halfPeriodMs: 15000, x: [-100, W / 2], y: [-100, H / 2], scale: [1, 1.5], role: 'blobBlue' },
    { halfPeriodMs: 20000, x: [W, W / 4], y: [H, H / 3], scale: [1, 1.8], role: 'blobPink' },
    { halfPeriodMs: 18000, x: [-50, W], y: [H, H / 2], scale: [1, 2], role: 'blobViolet' },
  ];
}

export function AnimatedBackground({ isDarkMode }: { isDarkMode: boolean }) {
  const [paths] = useState(() => {
    const { width, height } = firstWindowSize();
    return bubbles(width, height).map((bubble, i) => {
      const motion: SwingMotion = { key: `sign-in-bubble-${i + 1}`, halfPeriodMs: bubble.halfPeriodMs, translateX: bubble.x, translateY: bubble.y, scale: bubble.scale };
      return { bubble, motion };
    });
  });

  // Drawn from its prop rather than the theme hook, so the backdrop needs no provider of its own.
  const colors = themeColors(isDarkMode);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.passThrough, { backgroundColor: colors.signInGround }]}
      testID="animated-background"
    >
      {paths.map(({ bubble, motion }, i) => (
        <Swing key={i} testID={`bubble-${i + 1}`} motion={motion} style={[styles.bubble, { backgroundColor: colors[bubble.role] }]} />
      ))}
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={isDarkMode ? 80 : 100}
        tint={isDarkMode ? 'dark' : 'light'}
        testID="background-blur"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  bubble: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    opacity: 0.6,
  },
});
