import { useEffect, useRef } from 'react';

/**
 * A ref that holds what the latest render was given, for a callback set up once that must reach
 * services whose handles change (the navigator's changes on every change of route).
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
