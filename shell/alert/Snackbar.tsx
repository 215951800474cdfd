// The short banner at the top. It takes no touches, so whatever lies under it stays usable.
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/platform/animation';
import { fixedColors } from '@/theme/fixedColors';
import { useSystemBars } from '@/shell/systemBars';
import { fontSizes, radii, spacing } from '@/theme';
import { Text } from '@/ui';

export const SNACKBAR_HIDDEN_OFFSET = -100;
const SNACKBAR_EXIT_MS = 250;
const BANNER_TOP = 40;

type Props = {
  message: string;
  background: string;
  offset: Animated.Value;
  /** False while sliding in and resting; true once it should slide out. */
  leaving: boolean;
  onGone: () => void;
};

export function Snackbar({ message, background, offset, leaving, onGone }: Props) {
  // The banner moves into the dialog's layer and back, and an animated value stops when its view
  // goes away; so each mount runs the current phase's animation on from wherever the value stands.
  useEffect(() => {
    const animation = leaving
      ? Animated.timing(offset, { toValue: SNACKBAR_HIDDEN_OFFSET, duration: SNACKBAR_EXIT_MS, useNativeDriver })
      : Animated.spring(offset, { toValue: 0, tension: 40, friction: 8, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone();
    });
    return () => animation.stop();
  }, [leaving, offset, onGone]);
  // Its place under the status bar, which the window runs beneath.
  const { top } = useSystemBars();

  return (
    <Animated.View
      testID="snackbar"
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { top: Math.max(BANNER_TOP, top + 8), backgroundColor: background, transform: [{ translateY: offset }] }]}
    >
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 20,
    right: 20,
    padding: spacing.x2l,
    borderRadius: radii.sm,
    zIndex: 1000,
    elevation: 8,
    shadowColor: fixedColors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  text: { color: fixedColors.onAccent, fontSize: fontSizes.base, fontWeight: '500', textAlign: 'center' },
});
