// Whether the phone has a connection, from the system's network state. A state the system has not
// decided yet (no answer, or reachability still unknown) counts as connected: only a plain "no
// connection" is reported as offline.
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

const isOnline = (state: NetworkState | undefined): boolean => state?.isConnected !== false && state?.isInternetReachable !== false;

/** The state as the system last reported it; true until the system has said otherwise. */
export async function readOnline(): Promise<boolean> {
  try {
    return isOnline(await getNetworkStateAsync());
  } catch {
    return true;
  }
}

/** Calls `onChange` with each change the system reports. Returns the stopper. */
export function watchOnline(onChange: (online: boolean) => void): () => void {
  const subscription = addNetworkStateListener((state) => onChange(isOnline(state)));
  return () => subscription.remove();
}
