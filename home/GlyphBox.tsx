// The rounded square that holds a card's glyph, and the small circle of its arrow.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/shell/theme';

import { cardStyles, glyphColours } from './cardStyle';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

export function GlyphBox({ name, accent }: { name: GlyphName; accent: string }) {
  const { isDarkMode } = useTheme();
  const { box, glyph } = glyphColours(accent, isDarkMode);
  return (
    <View style={[cardStyles.glyphBox, { backgroundColor: box }]}>
      <Ionicons name={name} size={24} color={glyph} />
    </View>
  );
}

export function ArrowCircle({ accent }: { accent: string }) {
  const { isDarkMode } = useTheme();
  const { box, glyph } = glyphColours(accent, isDarkMode);
  return (
    <View style={[cardStyles.arrow, { backgroundColor: box }]}>
      <Ionicons name="arrow-forward" size={18} color={glyph} />
    </View>
  );
}
