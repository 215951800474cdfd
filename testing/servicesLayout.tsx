// The root layout's shared services for the route maps of screen tests: the theme and the alert
// service around the navigator, and where a test needs them, the tab service above the navigator
// and a phone's system bars around everything, in the order the app's root layout nests them.
import { act, screen } from '@testing-library/react-native';
import { Slot, Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomAlertProvider } from '@/shell/alert';
import { TabProvider } from '@/shell/tabs';
import { ThemeProvider } from '@/theme';

interface Options {
  /** A stack keeps the screens below the current one, as the root navigator does; a slot only the current one. */
  navigator?: 'slot' | 'stack';
  tabs?: boolean;
  /**
   * A 390 by 844 window with a 24-point status bar, or one with system bars of the heights given
   * (Android draws edge to edge: a status bar above and a navigation bar below the app).
   */
  insets?: boolean | Bars;
  /** Drawn beside the navigator, inside every service (a probe of a service's state). */
  beside?: ReactNode;
}

export interface Bars {
  top: number;
  bottom: number;
}

/** A phone with a status bar and a three-button navigation bar. */
export const EDGE_TO_EDGE: Bars = { top: 32, bottom: 48 };

const phone = (bars: Bars) => ({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { left: 0, right: 0, ...bars } });
const STATUS_BAR_ONLY = { top: 24, bottom: 0 };

/** A `_layout` for a test route map. */
export function servicesLayout({ navigator = 'slot', tabs = false, insets = false, beside }: Options = {}) {
  return function ServicesLayout() {
    let inner = (
      <>
        {beside}
        {navigator === 'stack' ? <Stack screenOptions={{ headerShown: false }} /> : <Slot />}
      </>
    );
    if (tabs) inner = <TabProvider>{inner}</TabProvider>;
    const tree = (
      <ThemeProvider>
        <CustomAlertProvider>{inner}</CustomAlertProvider>
      </ThemeProvider>
    );
    if (!insets) return tree;
    return <SafeAreaProvider initialMetrics={phone(insets === true ? STATUS_BAR_ONLY : insets)}>{tree}</SafeAreaProvider>;
  };
}

/** Lets pending replies and timers run (renderRouter turns on fake timers). */
export async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

/** The alert dialog showing a title and message (its texts are plain visible texts). */
export function expectAlert(title: string, message: string) {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
}
