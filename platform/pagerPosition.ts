// Where a horizontal pager's scroll event puts it, read the same way by the phone and browser
// adapters of `usePagerRest`, and the shapes both adapters of `usePagerGuard` share.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface PagerRestOptions {
  /** The width of one page; the pages sit side by side with nothing between them. */
  pageWidth: number;
  pageCount: number;
  /** Called with the page the pager came to rest on, possibly the one it rested on before. */
  onRest: (page: number) => void;
}

export type PagerEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PagerRestHandlers {
  onScroll: (e: PagerEvent) => void;
  onMomentumScrollEnd: (e: PagerEvent) => void;
}

export interface PagerGuardOptions {
  pageWidth: number;
  pageCount: number;
}

/** Moves a pager that only the program may move (`usePagerGuard`). */
export interface PagerGuard {
  /** The program's move of the pager to offset `x`. */
  scrollTo: (x: number, animated: boolean) => void;
  /** The pager's scroll handler, to be called for the program's moves only. */
  filter: (onScroll: (e: PagerEvent) => void) => (e: PagerEvent) => void;
}

/**
 * The page nearest the event's offset and whether the offset lies on it, or null for an event
 * that is not the pager's own. A browser resets the offset of a pager hidden while another screen
 * is in front, and reports it as a scroll of a pager with no width; and in a browser a scroll
 * inside a page (its list, a row of chips) reaches the pager's handler too, with that scroller's
 * own offset: only an event whose content is the pages side by side is the pager's.
 */
export function pagerPosition(e: NativeScrollEvent, pageWidth: number, pageCount: number): { page: number; onPage: boolean } | null {
  if (e.layoutMeasurement?.width === 0 || pageWidth <= 0) return null;
  const contentWidth = e.contentSize?.width;
  if (contentWidth !== undefined && Math.abs(contentWidth - pageCount * pageWidth) > pageCount) return null;
  const x = e.contentOffset.x;
  const nearest = Math.round(x / pageWidth);
  return { page: Math.max(0, Math.min(nearest, pageCount - 1)), onPage: Math.abs(x - nearest * pageWidth) <= 1 };
}
