// A heavy part of a tab page (a long list, a grid of pictures). On the page on screen it is drawn
// with the page; on the other pages it is drawn in the frames after the dashboard's first, one part
// per turn and without holding the screen (a transition, which React draws in slices), so the
// dashboard opens with what the dealer sees and no single task builds all four pages. The page
// itself, with its fetches, is built at once either way; a page brought on screen before its
// part's turn draws it at once.
import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';

import { useEverTrue } from '../useEverTrue';

import type { Turns } from './turns';

export interface TabPageValue {
  onScreen: boolean;
  turns: Turns;
}

export const TabPageContext = createContext<TabPageValue | null>(null);

/** Whether the page is the one on screen now. Outside the dashboard, always. */
export function usePageOnScreen(): boolean {
  return useContext(TabPageContext)?.onScreen ?? true;
}

/**
 * Whether the page has been on screen since the dashboard opened: pictures of a page are fetched
 * only once the dealer comes to it. Outside the dashboard, always.
 */
export function usePageSeen(): boolean {
  return useEverTrue(usePageOnScreen());
}

export function Deferred({ children }: { children: ReactNode }) {
  const page = useContext(TabPageContext);
  const onScreen = page?.onScreen ?? true;
  const turns = page?.turns;
  const [drawn, setDrawn] = useState(onScreen);
  if (!drawn && onScreen) setDrawn(true);

  useEffect(() => {
    if (drawn || !turns) return;
    const start = () => startTransition(() => setDrawn(true));
    const withdraw = turns.wait(start);
    // Once the part has been drawn, or has gone with its page, the next part may take its turn.
    return () => {
      withdraw();
      turns.done(start);
    };
  }, [drawn, turns]);

  return drawn ? children : null;
}
