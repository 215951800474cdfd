// A ref for an element inside a modal layer: it names the layer after `name` and, while it is on
// the page, holds the page behind the layer out of reach. The layer may draw its content a moment
// after it is shown: the element does both as it arrives, and again for a new name (a new callback
// is attached afresh). The hold is let go when the callback is called again, with null or not:
// the browser build's views merge their refs and call each with null, never a returned cleanup.
import { useCallback, useRef } from 'react';

import { nameDialog } from './dialogName';
import { holdPageBehind } from './pageBehind';

export function useModalLayer(name: string): (node: unknown) => void {
  const release = useRef<(() => void) | null>(null);
  return useCallback(
    (node: unknown) => {
      release.current?.();
      release.current = null;
      if (!node) return;
      nameDialog(node, name);
      release.current = holdPageBehind(node);
    },
    [name],
  );
}
