// Tells when a swipe of a paged scroller has come to rest. Browsers never report the end of a
// momentum scroll, so rest is read from the scroll events themselves: an offset on a page
// boundary, or no event for a short while.
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const QUIET_MS = 120;

export function usePagerRest(pageWidth: number, onRest: (offset: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (Math.abs(x - Math.round(x / pageWidth) * pageWidth) < 1) onRest(x);
      else timer.current = setTimeout(() => onRest(x), QUIET_MS);
    },
    [pageWidth, onRest],
  );
}
