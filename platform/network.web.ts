// Whether the browser has a connection: its own online flag and the events that follow it, without
// the native module's web shim (which adds a module registry to the bundle for these two reads).
/** The browser's online flag; true where there is none. */
export async function readOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `onChange` with each change the browser reports. Returns the stopper. */
export function watchOnline(onChange: (online: boolean) => void): () => void {
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
