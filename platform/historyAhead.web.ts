// Drops what lies ahead in the browser's history. Going back to the first entry and replacing it
// leaves the later entries ahead, where the forward button (or a sideways swipe) brings them back,
// and only a new entry cuts them off: the current one is entered once more, so the entry behind
// is a twin of it.

/** How long to wait, in frames, for the router to write `path` into the address bar. */
const MAX_FRAMES = 30;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

interface NavigationEntries {
  canGoForward: boolean;
}

/** Called once `path` is the current route; resolves when nothing lies ahead of it. */
export async function dropHistoryAhead(path: string): Promise<void> {
  for (let frame = 0; window.location.pathname !== path; frame++) {
    if (frame === MAX_FRAMES) return;
    await nextFrame();
  }
  // Where the browser tells (Chromium's Navigation API), an entry is added only when one is ahead.
  const navigation = (window as unknown as { navigation?: NavigationEntries }).navigation;
  if (navigation && !navigation.canGoForward) return;
  // The router keeps its record of an entry under the id in its state: the twin carries the same
  // id, so the router takes either for the route it recorded.
  window.history.pushState(window.history.state, '', window.location.href);
}
