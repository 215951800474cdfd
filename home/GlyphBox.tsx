// The rounded square that holds a card's glyph, and the small circle of its arrow. Both only
// decorate: hidden from the screen reader, they stay out of the card's name.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useThemeContext } from '@/theme';

import { cardStyles, glyphColours } from './cardStyle';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

function Glyph({ name, accent, size, shape }: { name: GlyphName; accent: string; size: number; shape: ViewStyle }) {
  const { isDarkMode } = useThemeContext();
  const { box, glyph } = glyphColours(accent, isDarkMode);
  return (
    <View style={[shape, { backgroundColor: box }]}>
      <Ionicons name={name} size={size} color={glyph} aria-hidden />
    </View>
  );
}

export const GlyphBox = ({ name, accent }: { name: GlyphName; accent: string }) => (
  <Glyph name={name} accent={accent} size={24} shape={cardStyles.glyphBox} />
);

export const ArrowCircle = ({ accent }: { accent: string }) => (
  <Glyph name="arrow-forward" accent={accent} size={18} shape={cardStyles.arrow} />
);
