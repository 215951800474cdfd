// The least rate at which a request's body must keep arriving. A body that brings less than the
// minimum over the last window is cut off, so a client sending a byte now and then cannot hold an
// upload slot or a connection for long; a slow phone link is far above the minimum.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface BodyRate {
  /** Bytes per second a body must bring, on average over `windowMs`. */
  minBytesPerSecond: number;
  windowMs: number;
}

/** 1 KiB/s (about 8 kbit/s) over 20 s: a 10 MB photo at that rate still takes under three hours. */
export const defaultBodyRate: BodyRate = { minBytesPerSecond: 1024, windowMs: 20_000 };

interface Sample {
  at: number;
  bytes: number;
}

interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  rule: BodyRate;
  checkEveryMs: number;
  startedAt: number;
  /** The socket's count of bytes read when the request's headers were in. */
  startBytes: number;
  /** Body bytes the client announced, when it did. */
  total?: number;
  /** One sample per check, the oldest the one just before the window. */
  samples: Sample[];
}

const exchanges = new WeakMap<IncomingMessage, Exchange>();

const bodyBytes = (e: Exchange) => e.req.socket.bytesRead - e.startBytes;

/** The sample the window starts at: the latest taken at or before `windowMs` ago. */
function windowStart(e: Exchange, now: number): Sample {
  const from = now - e.rule.windowMs;
  while (e.samples.length > 1 && (e.samples[1] as Sample).at <= from) e.samples.shift();
  return e.samples[0] as Sample;
}

/** Whether our own side is behind (the body is waiting for us, not for the client). */
const waitingForUs = (req: IncomingMessage) => req.readableLength >= req.readableHighWaterMark;

/** Checks the bodies under way against the rule; `onSlow` answers one that falls below it. */
export function watchBodyRates(
  server: Server,
  rule: BodyRate,
  onSlow: (req: IncomingMessage, res: ServerResponse) => void,
): { stop: () => void } {
  const active = new Set<Exchange>();
  const checkEveryMs = Math.max(10, Math.min(1000, rule.windowMs / 4));
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const length = Number(req.headers['content-length']);
    const hasBody = length > 0 || req.headers['transfer-encoding'] !== undefined;
    if (!hasBody || req.complete) return;
    const now = Date.now();
    const e: Exchange = {
      req,
      res,
      rule,
      checkEveryMs,
      startedAt: now,
      startBytes: req.socket.bytesRead,
      total: length > 0 ? length : undefined,
      samples: [{ at: now, bytes: 0 }],
    };
    exchanges.set(req, e);
    active.add(e);
  });
  const timer = setInterval(() => {
    const now = Date.now();
    for (const e of active) {
      if (e.req.complete || e.req.socket.destroyed) {
        active.delete(e);
        continue;
      }
      const bytes = bodyBytes(e);
      e.samples.push({ at: now, bytes });
      if (now - e.startedAt < rule.windowMs) continue;
      const start = windowStart(e, now);
      if (waitingForUs(e.req)) continue;
      if (bytes - start.bytes < (rule.minBytesPerSecond * (now - start.at)) / 1000) {
        active.delete(e);
        onSlow(e.req, e.res);
      }
    }
  }, checkEveryMs);
  timer.unref();
  return { stop: () => clearInterval(timer) };
}

/**
 * When the request's body can be expected to have come in, in milliseconds from now: at its
 * present rate when that keeps above the minimum, else when the rule will have judged it and cut
 * it off. 0 for a request whose body is in (or that has none).
 */
export function expectedBodyEndMs(req: IncomingMessage, fallbackTotal = 0): number {
  const e = exchanges.get(req);
  if (!e || req.complete) return 0;
  const now = Date.now();
  const bytes = bodyBytes(e);
  const start = windowStart(e, now);
  const span = Math.max(1, now - start.at);
  const rate = ((bytes - start.bytes) * 1000) / span;
  if (rate < e.rule.minBytesPerSecond) return Math.max(0, e.startedAt + e.rule.windowMs - now) + e.checkEveryMs;
  const left = Math.max(0, (e.total ?? fallbackTotal) - bytes);
  return (left * 1000) / rate;
}
