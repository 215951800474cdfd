// The short banner at the top. It takes no touches, so whatever lies under it stays usable.
import { Animated, StyleSheet, Text } from 'react-native';

type Props = { message: string; background: string; offset: Animated.Value };

export function Snackbar({ message, background, offset }: Props) {
  return (
    <Animated.View
      testID="snackbar"
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: background, transform: [{ translateY: offset }] }]}
    >
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 40,
    left: 20,
    right: 20,
    padding: 16,
    borderRadius: 8,
    zIndex: 1000,
    elevation: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  text: { color: '#ffffff', fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
