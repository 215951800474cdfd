// Tries a failing step again a bounded number of times, waiting longer before each new try, so a
// dropped connection gets a few chances to come back without the step being asked for in a loop.

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt`, and after a failure waits the next of `waitsMs` and runs it again; once the
 * waits are used up, the last failure is the result.
 */
export async function withRetries<T>(attempt: () => Promise<T>, waitsMs: readonly number[], wait: (ms: number) => Promise<void> = sleep): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      return await attempt();
    } catch (error) {
      if (i >= waitsMs.length) throw error;
      await wait(waitsMs[i]!);
    }
  }
}
