// How long a backend call may go without news before it ends as a failure without a reply.
//
// The figures, and why:
// - A read (GET, DELETE) gets READ_IDLE_MS, about 30 s, for the first byte of its reply and again
//   between any two bytes. The clock is restarted by every byte, so a slow link that keeps
//   delivering is never cut: a 10,000-claim list (about 4 MB) at 400 kbit/s takes some 80 s but
//   brings bytes every few milliseconds. 30 s is far beyond a 2G round trip (about 1 s) and the
//   backend's own work, so only a held or half-open connection reaches it.
// - An upload (POST, PUT) gets UPLOAD_IDLE_MS, about 60 s, between any two steps of its body's
//   progress, and from its last byte to the first byte of the reply. The reply of a claim comes
//   only after the backend has stored the photo, which on a loaded server may take a while, so it
//   gets twice the read's figure. Once the reply's bytes come, the read's figure applies between them.
// A build may lower both (the browser tests do, so a held request ends in seconds); a value that is
// not a positive whole number of milliseconds keeps the shipped figure.

export const READ_IDLE_MS = 30_000;
export const UPLOAD_IDLE_MS = 60_000;

function figure(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
}

export interface WaitBounds {
  readIdleMs: number;
  uploadIdleMs: number;
}

/** The bounds in force; tests may set them through `setWaitBounds`. */
const bounds: WaitBounds = {
  readIdleMs: figure(process.env.EXPO_PUBLIC_READ_IDLE_MS, READ_IDLE_MS),
  uploadIdleMs: figure(process.env.EXPO_PUBLIC_UPLOAD_IDLE_MS, UPLOAD_IDLE_MS),
};

export const waitBounds = (): Readonly<WaitBounds> => bounds;

/** For tests; returns the function that puts the previous bounds back. */
export function setWaitBounds(next: Partial<WaitBounds>): () => void {
  const previous = { ...bounds };
  Object.assign(bounds, next);
  return () => Object.assign(bounds, previous);
}

export type CallKind = 'read' | 'upload';

/**
 * One call's watch. `sent` is told of the body's progress, `received` of each part of the reply;
 * when the phase's figure passes without either, `expire` runs once.
 */
export class Watchdog {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private replying = false;
  private done = false;
  expired = false;

  constructor(
    private readonly kind: CallKind,
    private readonly expire: (afterMs: number) => void,
    private readonly limits: Readonly<WaitBounds> = waitBounds(),
  ) {}

  private get idleMs(): number {
    return this.kind === 'upload' && !this.replying ? this.limits.uploadIdleMs : this.limits.readIdleMs;
  }

  private arm(): void {
    if (this.done) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    const ms = this.idleMs;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.done) return;
      this.done = true;
      this.expired = true;
      this.expire(ms);
    }, ms);
  }

  start(): void {
    this.arm();
  }

  /** Progress of the body; the last byte starts the wait for the reply, of the same length. */
  sent(): void {
    if (!this.replying) this.arm();
  }

  /** Bytes of the reply. */
  received(): void {
    this.replying = true;
    this.arm();
  }

  stop(): void {
    this.done = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
