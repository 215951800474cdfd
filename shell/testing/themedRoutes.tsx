// A route map whose layout gives its screens the theme, as the root layout does; most screen
// tests need nothing more around the screen they open.
import { Slot } from 'expo-router';
import type { ComponentType } from 'react';

import { ThemeProvider } from '@/shell/theme';

function ThemedLayout() {
  return (
    <ThemeProvider>
      <Slot />
    </ThemeProvider>
  );
}

export const themedRoutes = <T extends Record<string, ComponentType>>(screens: T) => ({ _layout: ThemedLayout, ...screens });
