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
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

export function DashCard({ entrance, accessibilityLabel, testID, onPress, children }: Props) {
  const { isDarkMode } = useTheme();
  return (
    <Animated.View style={{ opacity: entrance.opacity, transform: [{ scale: entrance.scale }] }}>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={({ pressed }) => [cardStyles.card, { backgroundColor: cardSurface(isDarkMode) }, pressed && cardStyles.pressed]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}
