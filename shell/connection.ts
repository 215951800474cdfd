// Whether the phone has a connection, shared by the offline bar and every screen that waits for
// the network to come back. The system is watched only while something on screen asks.
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { readOnline, watchOnline } from '@/platform/network';

let online = true;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function set(next: boolean) {
  if (next === online) return;
  online = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!stopWatching) {
    stopWatching = watchOnline(set);
    void readOnline().then(set);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

const snapshot = () => online;

/** False while the phone reports no connection. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Runs `retry` when the connection comes back while `failed` holds, so a screen whose load failed
 * while the phone was offline loads again by itself.
 */
export function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  const isOnline = useOnline();
  const latest = useRef({ failed, retry });
  useEffect(() => {
    latest.current = { failed, retry };
  });
  const wasOnline = useRef(isOnline);
  useEffect(() => {
    const cameBack = isOnline && !wasOnline.current;
    wasOnline.current = isOnline;
    if (cameBack && latest.current.failed) latest.current.retry();
  }, [isOnline]);
}
