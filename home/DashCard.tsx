// A full-width Home card: it fades and grows in on its entrance cue and dims while pressed.
import type { ReactNode } from 'react';

import { Entrance as Enter } from '@/platform/entrance';
import { useTheme } from '@/theme';
import { Pressable } from '@/ui';

import { cardStyles } from './cardStyle';
import { CARD_ENTRANCE, type EntranceCue } from './useEntrance';

export type Entrance = EntranceCue;

interface Props {
  entrance: Entrance;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/** A card is named by what it shows, every text in the order shown; its glyphs are hidden from the reader. */
export function DashCard({ entrance, testID, onPress, children }: Props) {
  const colors = useTheme();
  return (
    <Enter moves={CARD_ENTRANCE} delayMs={entrance.delayMs} play={entrance.round}>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [cardStyles.card, { backgroundColor: colors.surfaceTile }, pressed && cardStyles.pressed]}
      >
        {children}
      </Pressable>
    </Enter>
  );
}
