// Three left-aligned bars of falling length; pressing them opens or closes the side menu.
import { Pressable, StyleSheet, View } from 'react-native';

import { eventChannel } from '@/platform/eventChannel';

export const TOGGLE_MENU = 'toggleMenu';

export function MenuButton({ color }: { color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={12}
      onPress={() => eventChannel.emit(TOGGLE_MENU)}
      style={styles.box}
    >
      {['100%', '75%', '50%'].map((width) => (
        <View key={width} testID="menu-bar" style={[styles.bar, { width: width as `${number}%`, backgroundColor: color }]} />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 16, justifyContent: 'space-between', alignItems: 'flex-start' },
  bar: { height: 2.5, borderRadius: 2 },
});
