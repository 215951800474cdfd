// The shared client's bounded waits, on the wire: a call ends as a failure without a reply only when
// nothing has moved for its phase's figure; a slow call that keeps moving is never cut.
import { fakeBackend, type FakeBackend, type Wire } from '@/testing/fakeBackend';

import { dispatchClaim, fetchClaims } from './endpoints';
import { HttpFailure } from './http';
import { READ_IDLE_MS, UPLOAD_IDLE_MS } from './waits';

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const LIST = '/warranty-claims';
const DISPATCH = '/warranty-claims/c1/dispatch';
const ok = { body: { success: true, data: [] } };
const fields = { transportNumber: '', dispatchDateTime: '2026-01-01T00:00:00.000Z', biltyNumber: 'B1' };

/** A handler that drives the wire on a script of [ms, step] and then answers, unless the call was cut. */
const scripted = (steps: [number, (w: Wire) => void][]) => async (_req: unknown, wire: Wire) => {
  for (const [ms, step] of steps) {
    await new Promise((r) => setTimeout(r, ms));
    step(wire);
  }
  return ok;
};

/** Runs the call against the fake clock; resolves to its outcome and the fake time it took. */
async function outcome(call: () => Promise<unknown>, runMs: number) {
  const start = Date.now();
  let result: 'ok' | HttpFailure | undefined;
  let endedAt = -1;
  void call().then(
    () => ((result = 'ok'), (endedAt = Date.now() - start)),
    (e: unknown) => ((result = e as HttpFailure), (endedAt = Date.now() - start)),
  );
  await jest.advanceTimersByTimeAsync(runMs);
  return { result, endedAt };
}

const never = () => new Promise<never>(() => {});
const every = (ms: number, times: number, step: (w: Wire, i: number) => void) =>
  Array.from({ length: times }, (_, i) => [ms, (w: Wire) => step(w, i)] as [number, (w: Wire) => void]);

describe('a read', () => {
  it('held without a byte ends as a failure without a reply at its figure, not before', async () => {
    backend.on('GET', LIST, never);
    const { result, endedAt } = await outcome(fetchClaims, READ_IDLE_MS + 1_000);
    expect(result).toBeInstanceOf(HttpFailure);
    expect((result as HttpFailure).hasReply).toBe(false);
    expect(endedAt).toBe(READ_IDLE_MS);
  });

  it('that stops after some bytes ends its figure after the last byte', async () => {
    backend.on('GET', LIST, async (req, wire) => {
      await scripted(every(10_000, 3, (w, i) => w.received(i * 1000)))(req, wire);
      return never();
    });
    const { result, endedAt } = await outcome(fetchClaims, 200_000);
    expect((result as HttpFailure).hasReply).toBe(false);
    expect(endedAt).toBe(30_000 + READ_IDLE_MS);
  });

  it('a 10,000-claim list at 400 kbit/s (about 4 MB, 80 s) keeps arriving and is never cut', async () => {
    // 50 kB a second, reported every half second as the browser's progress events come.
    backend.on('GET', LIST, scripted(every(500, 160, (w, i) => w.received(i * 25_000))));
    const { result, endedAt } = await outcome(fetchClaims, 100_000);
    expect(result).toBe('ok');
    expect(endedAt).toBe(80_000);
  });
});

describe('an upload', () => {
  it('whose body moves slowly for minutes is not cut, nor its reply that comes within the figure after the last byte', async () => {
    const body = every(20_000, 10, (w, i) => w.sent(i + 1, 10));
    backend.on('PUT', DISPATCH, scripted([...body, [UPLOAD_IDLE_MS - 1_000, () => {}]]));
    const { result, endedAt } = await outcome(() => dispatchClaim('c1', fields), 400_000);
    expect(result).toBe('ok');
    expect(endedAt).toBe(200_000 + UPLOAD_IDLE_MS - 1_000);
  });

  it.each([
    ['its body stops half way', [[5_000, (w: Wire) => w.sent(5, 10)]] as [number, (w: Wire) => void][], 5_000 + UPLOAD_IDLE_MS],
    ['no reply comes after its last byte', [[5_000, (w: Wire) => w.sent(10, 10)]] as [number, (w: Wire) => void][], 5_000 + UPLOAD_IDLE_MS],
    ['its reply stops after its first bytes', [[5_000, (w: Wire) => w.sent(10, 10)], [1_000, (w: Wire) => w.received(10)]] as [number, (w: Wire) => void][], 6_000 + READ_IDLE_MS],
  ])('ends as a failure without a reply when %s', async (_name, steps, at) => {
    backend.on('PUT', DISPATCH, async (req, wire) => {
      await scripted(steps)(req, wire);
      return never();
    });
    const { result, endedAt } = await outcome(() => dispatchClaim('c1', fields), 300_000);
    expect((result as HttpFailure).hasReply).toBe(false);
    expect(endedAt).toBe(at);
  });
});
