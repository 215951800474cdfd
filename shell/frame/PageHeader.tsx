// The header of every page but Home: menu button on the other tabs, else the springy back button;
// the title at the right.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useNativeDriver } from '@/platform/animation';
import { useTheme } from '@/theme';

import { MenuButton } from './MenuButton';

export function PageLeft({ showMenu, onBack }: { showMenu: boolean; onBack: () => void }) {
  const colors = useTheme();
  const [scale] = useState(() => new Animated.Value(1));
  if (showMenu) return <MenuButton color={colors.menuGlyph} />;

  const handleBackPressIn = () => Animated.spring(scale, { toValue: 0.85, friction: 7, tension: 40, useNativeDriver }).start();
  const handleBackPressOut = () => Animated.spring(scale, { toValue: 1, friction: 3, tension: 40, useNativeDriver }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      onPressIn={handleBackPressIn}
      onPressOut={handleBackPressOut}
      onPress={onBack}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Ionicons name="chevron-back" size={28} color={colors.text} />
      </Animated.View>
    </Pressable>
  );
}

export function PageTitle({ title }: { title: string }) {
  const colors = useTheme();
  return (
    <Text testID="header-title" numberOfLines={1} style={[styles.title, { color: colors.text }]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'right' },
});
