// A form's one request at a time: while a submission runs, the button draws its busy state and a
// second press sends nothing.
import { useCallback, useRef, useState } from 'react';

import { useAlive } from '@/shell/useAlive';

export interface Submitting {
  submitting: boolean;
  /** True from the start of a run to its end; read it before checking the form, so a press in flight does nothing at all. */
  inFlight: () => boolean;
  /** Runs one submission unless one is in flight already. */
  submit: (run: () => Promise<void>) => Promise<void>;
}

export function useSubmitting(): Submitting {
  const [submitting, setSubmitting] = useState(false);
  // A ref, set before the first await, so a second press in the same frame finds it.
  const running = useRef(false);
  const alive = useAlive();
  const inFlight = useCallback(() => running.current, []);
  const submit = useCallback(
    async (run: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setSubmitting(true);
      try {
        await run();
      } finally {
        running.current = false;
        if (alive.current) setSubmitting(false);
      }
    },
    [alive],
  );
  return { submitting, inFlight, submit };
}
