// Puts the page behind an open modal layer out of reach. The browser build's Modal draws its layer
// as a child of <body> beside the app; aria-modal alone leaves the app in the pointer's, the
// keyboard's and some screen readers' reach, so every other child of <body> is made `inert` while
// the layer is the topmost one open. A layer opened over another makes the first inert in turn.

/** The top-level elements of the open layers, oldest first. */
const open: HTMLElement[] = [];
/** What this module made inert (and so may make live again): nothing that was inert before. */
const madeInert = new Set<HTMLElement>();

function topLevelOf(el: HTMLElement): HTMLElement {
  let at = el;
  while (at.parentElement && at.parentElement !== document.body) at = at.parentElement;
  return at;
}

function refresh() {
  const top = open[open.length - 1];
  for (const el of [...madeInert]) {
    if (el !== top && top) continue;
    el.inert = false;
    madeInert.delete(el);
  }
  if (!top) return;
  for (const child of document.body.children) {
    if (!(child instanceof HTMLElement) || child === top || child.inert) continue;
    child.inert = true;
    madeInert.add(child);
  }
}

/**
 * Called with an element inside a layer that has just opened; returns what lets the page go again
 * when the layer closes. The control that has the focus is noted before the page turns inert (which
 * takes the focus off it, so the Modal's own record of it is lost); once the layer has gone, and
 * the Modal has put the focus where it noted, a focus left nowhere goes back to that control.
 */
export function holdPageBehind(inside: unknown): () => void {
  if (!(inside instanceof HTMLElement)) return () => {};
  const layer = topLevelOf(inside);
  if (layer === inside || !layer.isConnected) return () => {};
  const focused = document.activeElement;
  const previous = focused instanceof HTMLElement && focused !== document.body ? focused : null;
  open.push(layer);
  refresh();
  return () => {
    const at = open.lastIndexOf(layer);
    if (at >= 0) open.splice(at, 1);
    refresh();
    setTimeout(() => {
      const now = document.activeElement;
      const lost = !now || now === document.body || !now.isConnected;
      if (lost && previous?.isConnected && !previous.closest('[inert]')) previous.focus();
    }, 0);
  };
}
