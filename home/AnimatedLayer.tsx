// A block of the Outstanding page that fades in while rising 20 units into place, after a delay.
import type { ReactNode } from 'react';

import { Entrance, type EntranceMoves } from '@/platform/entrance';

const RISE: EntranceMoves = {
  opacity: { from: 0, curve: { durationMs: 600 } },
  translateY: { from: 20, curve: { durationMs: 600 } },
};

export function AnimatedLayer({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <Entrance moves={RISE} delayMs={delay}>
      {children}
    </Entrance>
  );
}
