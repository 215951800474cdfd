// How long each move of a sliding view takes: the first one, from rest, its own long way after a
// pause; each later one the short time, or what is left of the first move while that still runs,
// so that a change of place during the first move never jumps it ahead.
export interface SlideTiming {
  firstMs: number;
  delayMs: number;
  laterMs: number;
}

export function slideDuration(timing: SlideTiming, firstEndsAt: number, now: number): number {
  return Math.max(timing.laterMs, firstEndsAt - now);
}
