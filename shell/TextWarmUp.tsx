import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/ui';

/** A weight and size of the app's text. */
export interface TextFace {
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  fontSize: number;
}

/**
 * A short line in each face given, laid out where nobody sees or reaches it. The first text laid
 * out in a face pays for finding its font at that weight and size; a screen drawn ahead out of
 * sight is not laid out, so without this it pays at its first frame. In the browser build that was
 * 5–6 ms of the sign-in screen's first frame after the start screen's wait.
 */
export function TextWarmUp({ faces }: { faces: readonly TextFace[] }) {
  return (
    <View style={styles.box} pointerEvents="none" aria-hidden>
      {faces.map((face) => (
        <Text key={`${face.fontWeight}/${face.fontSize}`} style={face}>
          Aa0
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
