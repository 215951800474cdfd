// The look shared by the Home page's cards: one surface, one accent hue per card.
import { StyleSheet } from 'react-native';

import { alpha, fixedColors, fontSizes, opacities, radii, spacing } from '@/theme';

export const cardAccent = {
  outstanding: fixedColors.accent,
  newClaim: fixedColors.newClaimHue,
  warranty: fixedColors.warning,
} as const;

/** Dark: the box is filled with the accent and the glyph is white. Light: a pale box, the glyph in the accent. */
export function glyphColours(accent: string, isDarkMode: boolean): { box: string; glyph: string } {
  return isDarkMode ? { box: accent, glyph: fixedColors.onAccent } : { box: alpha(accent, 0x1f / 0xff), glyph: accent };
}

export const cardStyles = StyleSheet.create({
  card: {
    borderRadius: 22,
    minHeight: 140,
    padding: spacing.x3l,
    boxShadow: `0px 6px 16px ${fixedColors.shadowSoft}`,
  },
  pressed: { opacity: opacities.pressedLight },
  glyphBox: { width: 44, height: 44, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 32, height: 32, borderRadius: radii.x2l, alignItems: 'center', justifyContent: 'center' },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.x2l, fontWeight: '700' },
});
