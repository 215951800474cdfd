// Turns for the heavy parts of the dashboard's pages that are not on screen: one part at a time,
// each after a frame has been drawn, the next only once the one before has been drawn.

export interface Turns {
  /** Queues `start`; returns the withdrawal of a turn not yet taken. */
  wait(start: () => void): () => void;
  /** Called by the part whose turn it was, once it has been drawn (or has gone). */
  done(start: () => void): void;
  /** Drops every turn still waiting. */
  stop(): void;
}

export function createTurns(): Turns {
  const waiting: (() => void)[] = [];
  let running: (() => void) | null = null;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const next = () => {
    if (running || frame || timer !== undefined || waiting.length === 0) return;
    // After the next frame is drawn, not before it: the frame shows what is on screen first.
    frame = requestAnimationFrame(() => {
      frame = 0;
      timer = setTimeout(() => {
        timer = undefined;
        running = waiting.shift() ?? null;
        running?.();
      }, 0);
    });
  };

  return {
    wait(start) {
      waiting.push(start);
      next();
      return () => {
        const at = waiting.indexOf(start);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
    done(start) {
      if (running !== start) return;
      running = null;
      next();
    },
    stop() {
      waiting.length = 0;
      running = null;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      frame = 0;
      timer = undefined;
    },
  };
}
