// The main area's group layout: the frame around the group's one live screen, which fades in on
// each change of route.
import { Slot, usePathname } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Entrance, type EntranceMoves } from '@/platform/entrance';
import { RenderProbe } from '@/shell/RenderProbe';

import type { FrameRoutes } from './frameRules';
import { GlobalLayout } from './GlobalLayout';

const FADE: EntranceMoves = { opacity: { from: 0, curve: { durationMs: 250 } } };

/** The frame, told by the main area's layout what it needs of each route. */
export function MainLayout({ routes }: { routes: FrameRoutes }) {
  const pathname = usePathname();
  return (
    <GlobalLayout routes={routes}>
      {/* Slot keeps only the current screen alive: a screen that is left is built afresh next time. */}
      <Entrance moves={FADE} play={pathname} style={styles.fill}>
        <RenderProbe id="main screen">
          <Slot />
        </RenderProbe>
      </Entrance>
    </GlobalLayout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
