// A full-width Home card: it fades and grows in with its entrance values and dims while pressed.
import type { ReactNode } from 'react';
import { Animated, Pressable } from 'react-native';

import { useTheme } from '@/shell/theme';

import { cardStyles, cardSurface } from './cardStyle';

export interface Entrance {
  opacity: Animated.Value;
  scale: Animated.Value;
}

interface Props {
  entrance: Entrance;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/** A card is named by what it shows, every text in the order shown; its glyphs are hidden from the reader. */
export function DashCard({ entrance, testID, onPress, children }: Props) {
  const { isDarkMode } = useTheme();
  return (
    <Animated.View style={{ opacity: entrance.opacity, transform: [{ scale: entrance.scale }] }}>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [cardStyles.card, { backgroundColor: cardSurface(isDarkMode) }, pressed && cardStyles.pressed]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}
