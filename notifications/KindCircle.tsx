import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import type { Kind } from './centreRules';

/** A notification's kind: its glyph in white on the kind's colour. */
export function KindCircle({ kind, size }: { kind: Kind; size: number }) {
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: kind.colour, alignItems: 'center', justifyContent: 'center' }}
    >
      <Ionicons name={kind.glyph} size={Math.round(size * 0.5)} color="#ffffff" />
    </View>
  );
}
