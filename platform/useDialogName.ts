// A ref for an element inside a modal layer that names the layer after `name`. The layer may draw
// its content a moment after it is shown: the element names it as it arrives, and again for a new
// name (a new callback is attached afresh).
import { useCallback } from 'react';

import { nameDialog } from './dialogName';

export function useDialogName(name: string): (node: unknown) => void {
  return useCallback((node: unknown) => {
    if (node) nameDialog(node, name);
  }, [name]);
}
