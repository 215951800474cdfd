// Catalogue pictures in the image CDN's URL form, drawn here so the app's pictures load offline:
// /{account}/image/upload/[{transformation}/]v{version}/{file}.jpg, honouring w_{width}.
import type { FastifyInstance } from 'fastify';

import { drawAvatar } from '../drawing.js';
import { DrawingPool } from '../drawingPool.js';
import { ApiError } from '../apiError.js';
import { safeName } from './catalogue.js';

const defaultWidth = 800;
/** The catalogue and the screens ask for 800 at most; larger ones only cost drawing time. */
const maxWidth = 800;
const minWidth = 16;

type Draw = (seed: string, width: number) => Promise<Buffer>;

/**
 * Drawn pictures, the most recently used kept up to a number of bytes, since names and widths come
 * from the URL. A picture being drawn is shared by the requests that ask for it meanwhile.
 */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private kept = 0;
  private readonly maxBytes: number;
  private readonly draw: Draw;

  constructor(options: { maxBytes?: number; draw: Draw }) {
    this.maxBytes = options.maxBytes ?? 32 * 1024 * 1024;
    this.draw = options.draw;
  }

  get bytes(): number {
    return this.kept;
  }

  async get(file: string, width: number): Promise<Buffer> {
    const key = `${file}@${width}`;
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    let pending = this.drawing.get(key);
    if (!pending) {
      pending = this.draw(file, width).finally(() => this.drawing.delete(key));
      this.drawing.set(key, pending);
      void pending.then((picture) => this.keep(key, picture), () => {});
    }
    return pending;
  }

  private keep(key: string, picture: Buffer): void {
    if (picture.length > this.maxBytes || this.entries.has(key)) return;
    this.entries.set(key, picture);
    this.kept += picture.length;
    for (const [oldest, old] of this.entries) {
      if (this.kept <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.kept -= old.length;
    }
  }
}

/** The width asked for by a transformation such as "f_auto,q_auto,w_400"; other options are ignored. */
export function widthOf(transformation: string | undefined): number {
  const w = transformation?.split(',').find((o) => /^w_\d+$/.test(o));
  if (!w) return defaultWidth;
  return Math.min(maxWidth, Math.max(minWidth, Number(w.slice(2))));
}

function notFound(): never {
  throw new ApiError(404, 'Picture not found');
}

export function pictureRoutes(app: FastifyInstance): void {
  const pool = new DrawingPool();
  const cache = new PictureCache({ draw: (seed, width) => pool.draw(seed, width) });
  app.addHook('onClose', () => pool.close());
  let avatar: Buffer | undefined;

  app.get('/:account/image/upload/*', async (req, reply) => {
    const { account, '*': rest } = req.params as { account: string; '*': string };
    const segments = rest.split('/');
    if (segments.length < 2 || segments.length > 3 || !safeName.test(account)) notFound();
    const [transformation, version, file] = segments.length === 3 ? segments : [undefined, ...segments];
    if (transformation !== undefined && !/^[A-Za-z0-9_.,-]+$/.test(transformation)) notFound();
    if (!version || !/^v\d+$/.test(version)) notFound();
    if (!file || !safeName.test(file) || !/^[^.].*\.(jpe?g|png|webp)$/i.test(file)) notFound();
    const picture = await cache.get(file.replace(/\.[^.]+$/, ''), widthOf(transformation));
    // Always JPEG whatever the extension says, as the CDN does under f_auto.
    return reply.type('image/jpeg').header('Cache-Control', 'public, max-age=86400').send(picture);
  });

  app.get('/static/avatar.png', async (_req, reply) => {
    avatar ??= drawAvatar(256);
    return reply.type('image/jpeg').send(avatar);
  });
}
