// The side menu's open state and its animations: the panel slides in over 300 ms and, 100 ms
// later, the entries follow one after another, 50 ms apart.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { eventChannel } from '@/platform/eventChannel';
import { useNativeDriver } from '@/platform/animation';
import { currentPageWidth, usePageWidth } from '@/shell/tabs';

import { TOGGLE_MENU } from './MenuButton';

export interface EntryMotion {
  offset: Animated.Value;
  opacity: Animated.Value;
}

export function useSideMenu(entryCount: number) {
  const [isMenuOpen, setMenuOpen] = useState(false);
  // The event listener and the controls act on the state at the moment they run.
  const openNow = useRef(false);
  const width = usePageWidth();
  const [panelOffset] = useState(() => new Animated.Value(-width));
  const [entries] = useState<EntryMotion[]>(() =>
    Array.from({ length: entryCount }, () => ({ offset: new Animated.Value(-100), opacity: new Animated.Value(0) })),
  );
  const entryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const toggleMenu = useCallback(() => {
    const opening = !openNow.current;
    openNow.current = opening;
    setMenuOpen(opening);
    if (entryTimer.current) clearTimeout(entryTimer.current);
    if (!opening) {
      Animated.timing(panelOffset, { toValue: -currentPageWidth(), duration: 300, useNativeDriver }).start();
      return;
    }
    entries.forEach((e) => {
      e.offset.setValue(-100);
      e.opacity.setValue(0);
    });
    Animated.timing(panelOffset, { toValue: 0, duration: 300, useNativeDriver }).start();
    entryTimer.current = setTimeout(() => {
      Animated.stagger(
        50,
        entries.map((e) =>
          Animated.parallel([
            Animated.timing(e.opacity, { toValue: 1, duration: 300, useNativeDriver }),
            Animated.spring(e.offset, { toValue: 0, friction: 6, tension: 50, useNativeDriver }),
          ]),
        ),
      ).start();
    }, 100);
  }, [entries, panelOffset]);

  // A closed panel stays a whole window's width off screen when the window grows.
  useEffect(() => {
    if (!openNow.current) panelOffset.setValue(-width);
  }, [panelOffset, width]);

  useEffect(() => eventChannel.subscribe(TOGGLE_MENU, toggleMenu), [toggleMenu]);
  useEffect(
    () => () => {
      if (entryTimer.current) clearTimeout(entryTimer.current);
    },
    [],
  );

  return { isMenuOpen, toggleMenu, panelOffset, entries };
}
