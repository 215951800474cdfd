// The main area's group layout: the frame around the group's one live screen, which fades in on
// each change of route.
import { Slot, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/platform/animation';
import { RenderProbe } from '@/shell/RenderProbe';

import { GlobalLayout } from './GlobalLayout';

export function MainLayout() {
  const pathname = usePathname();
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [pathname, opacity]);

  return (
    <GlobalLayout>
      {/* Slot keeps only the current screen alive: a screen that is left is built afresh next time. */}
      <Animated.View style={[styles.fill, { opacity }]}>
        <RenderProbe id="main screen">
          <Slot />
        </RenderProbe>
      </Animated.View>
    </GlobalLayout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
