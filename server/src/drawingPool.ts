// A few drawing threads with a bounded queue: pictures are drawn in parallel with the requests
// that need no picture, and a flood of picture requests is refused instead of piling up.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import { ApiError } from './apiError.js';

interface Job {
  id: number;
  seed: string;
  width: number;
  done: (picture: Buffer) => void;
  fail: (e: Error) => void;
}

// This backend runs as TypeScript through tsx, whose loader a thread does not inherit: the thread
// registers it first, then loads the drawing module.
const workerSource = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then(({ register }) => { register(); return import(${JSON.stringify(new URL('./drawWorker.ts', import.meta.url).href)}); })`;

type Answer = { id: number; picture: Uint8Array } | { id: number; error: string };

export class DrawingPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private workers = 0;
  private nextId = 0;
  private closed = false;

  constructor(
    private readonly size = Math.max(1, Math.min(2, availableParallelism() - 1)),
    private readonly maxQueued = 64,
  ) {}

  draw(seed: string, width: number): Promise<Buffer> {
    if (this.closed) return Promise.reject(new ApiError(503, 'The server is shutting down'));
    if (this.queue.length >= this.maxQueued) {
      return Promise.reject(new ApiError(503, 'Too many pictures are being drawn; try again shortly', {}, { 'Retry-After': '1' }));
    }
    return new Promise((done, fail) => {
      this.queue.push({ id: this.nextId++, seed, width, done, fail });
      this.pump();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.fail(new ApiError(503, 'The server is shutting down'));
    const all = [...this.idle, ...this.busy.keys()];
    this.idle.length = 0;
    await Promise.all(all.map((w) => w.terminate()));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? this.spawn();
      if (!worker) return;
      const job = this.queue.shift() as Job;
      this.busy.set(worker, job);
      worker.postMessage({ id: job.id, seed: job.seed, width: job.width });
    }
  }

  /** Threads are started on first need, so a server that draws nothing starts none. */
  private spawn(): Worker | undefined {
    if (this.workers >= this.size) return undefined;
    this.workers++;
    const worker = new Worker(workerSource, { eval: true });
    worker.on('message', (answer: Answer) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      if (!this.closed) this.idle.push(worker);
      if (job && job.id === answer.id) {
        if ('picture' in answer) job.done(Buffer.from(answer.picture.buffer, answer.picture.byteOffset, answer.picture.byteLength));
        else job.fail(new Error(answer.error));
      }
      this.pump();
    });
    worker.on('error', (e) => {
      // A thread that died takes only its own job with it; the next job starts a new one.
      this.busy.get(worker)?.fail(e);
      this.busy.delete(worker);
      this.workers--;
      this.pump();
    });
    return worker;
  }
}
