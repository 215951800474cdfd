// Catalogue pictures in the image CDN's URL form, drawn here so the app's pictures load offline:
// /{account}/image/upload/[{transformation}/]v{version}/{file}.jpg, honouring w_{width}.
import type { FastifyInstance } from 'fastify';

import { drawAvatar, drawBattery } from '../drawing.js';
import { ApiError } from '../http.js';
import { safeName } from './catalogue.js';

const defaultWidth = 800;
const maxWidth = 2000;
const minWidth = 16;
/** Bounded, since the width comes from the URL and each entry holds a whole picture. */
const cacheLimit = 256;

export class PictureCache {
  private readonly entries = new Map<string, Buffer>();

  get(file: string, width: number): Buffer {
    const key = `${file}@${width}`;
    let picture = this.entries.get(key);
    if (!picture) {
      picture = drawBattery(file, width);
      if (this.entries.size >= cacheLimit) this.entries.delete(this.entries.keys().next().value as string);
      this.entries.set(key, picture);
    }
    return picture;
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
  const cache = new PictureCache();
  let avatar: Buffer | undefined;

  app.get('/:account/image/upload/*', async (req, reply) => {
    const { account, '*': rest } = req.params as { account: string; '*': string };
    const segments = rest.split('/');
    if (segments.length < 2 || segments.length > 3 || !safeName.test(account)) notFound();
    const [transformation, version, file] = segments.length === 3 ? segments : [undefined, ...segments];
    if (transformation !== undefined && !/^[A-Za-z0-9_.,-]+$/.test(transformation)) notFound();
    if (!version || !/^v\d+$/.test(version)) notFound();
    if (!file || !safeName.test(file) || !/^[^.].*\.(jpe?g|png|webp)$/i.test(file)) notFound();
    // Always JPEG whatever the extension says, as the CDN does under f_auto.
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'public, max-age=86400')
      .send(cache.get(file.replace(/\.[^.]+$/, ''), widthOf(transformation)));
  });

  app.get('/static/avatar.png', async (_req, reply) => {
    avatar ??= drawAvatar(256);
    return reply.type('image/jpeg').send(avatar);
  });
}
