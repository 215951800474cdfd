import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { fixedColors } from '@/theme';

import type { Kind } from './centreRules';

// One style per size and colour, made once: a list draws many circles, and a registered style costs
// the web renderer far less than a fresh style object per row.
const circles = new Map<string, ReturnType<typeof StyleSheet.create<{ circle: object }>>['circle']>();

function circleStyle(size: number, colour: string) {
  const key = `${size}:${colour}`;
  let style = circles.get(key);
  if (!style) {
    style = StyleSheet.create({
      circle: { width: size, height: size, lineHeight: size, borderRadius: size / 2, overflow: 'hidden', textAlign: 'center', backgroundColor: colour },
    }).circle;
    circles.set(key, style);
  }
  return style;
}

/** A notification's kind: its glyph in white on the kind's colour, drawn as one glyph with a round fill. */
export function KindCircle({ kind, size }: { kind: Kind; size: number }) {
  return <Ionicons name={kind.glyph} size={Math.round(size * 0.5)} color={fixedColors.onAccent} style={circleStyle(size, kind.colour)} aria-hidden />;
}
