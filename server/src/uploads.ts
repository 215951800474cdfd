// Uploaded pictures: only real images are kept, under names this server makes up.
import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { Db } from './db.js';

export const maxUploadBytes = 10 * 1024 * 1024;
export const pictureTooLarge = 'The picture is larger than 10 MB';

type ImageKind = 'jpg' | 'png' | 'webp' | 'gif';

/** The declared content types we accept for each kind; the app sends "image/jpg" for .jpg files. */
const declaredTypes: Record<ImageKind, readonly string[]> = {
  jpg: ['image/jpeg', 'image/jpg', 'image/pjpeg'],
  png: ['image/png'],
  webp: ['image/webp'],
  gif: ['image/gif'],
};

/** What the bytes actually are, judged by their signature. */
export function sniffImage(bytes: Buffer): ImageKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return 'webp';
  }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.toString('latin1', 0, 6))) return 'gif';
  return undefined;
}

/** Whether the declared type names the same kind of image as the bytes. */
function declaredAs(kind: ImageKind, mimetype: string): boolean {
  const declared = mimetype.toLowerCase().split(';')[0]?.trim() ?? '';
  return declaredTypes[kind].includes(declared);
}

/** Enough leading bytes for every signature `sniffImage` knows. */
const signatureBytes = 12;

/** An uploaded file part as the multipart reader hands it over; `truncated` once it passed the size limit. */
export type FilePart = Readable & { truncated?: boolean };

export interface KeptPicture {
  /** The file's name under the uploads folder. */
  name: string;
  bytes: number;
}

export type Received =
  | { ok: true; picture: KeptPicture }
  | { ok: false; refusal: 'not-an-image' | 'too-large' | 'no-room' };

/** Written here until complete; what a crash leaves under this suffix is removed at the next start. */
const partialSuffix = '.part';

/**
 * Streams a file part to disk as it arrives, so a picture is never held whole in memory. The
 * leading bytes decide whether it is an image of its declared type; past `room` bytes (the
 * account's storage left) or the reader's size limit it is refused. A refused picture leaves no file;
 * the part is read to its end either way, so the rest of the form can still be read.
 */
export async function receivePicture(uploadsDir: string, file: FilePart, mimetype: string, room: number): Promise<Received> {
  mkdirSync(uploadsDir, { recursive: true });
  const base = randomBytes(16).toString('hex');
  const partial = join(uploadsDir, base + partialSuffix);
  let kind: ImageKind | undefined;
  let refusal: 'not-an-image' | 'too-large' | 'no-room' | undefined;
  let bytes = 0;
  let head = Buffer.alloc(0);
  // Passes the picture's bytes on to the file; after a refusal it reads on and writes nothing.
  async function* judged(source: AsyncIterable<Buffer>) {
    for await (const chunk of source) {
      if (refusal) continue;
      bytes += chunk.length;
      if (bytes > room) {
        refusal = 'no-room';
        continue;
      }
      if (kind) {
        yield chunk;
        continue;
      }
      head = Buffer.concat([head, chunk]);
      if (head.length < signatureBytes) continue;
      kind = sniffImage(head);
      if (kind && declaredAs(kind, mimetype)) yield head;
      else refusal = 'not-an-image';
    }
    if (!kind && !refusal) {
      kind = sniffImage(head);
      if (kind && declaredAs(kind, mimetype)) yield head;
      else refusal = 'not-an-image';
    }
  }
  try {
    await pipeline(file, judged, createWriteStream(partial, { flags: 'wx' }));
    if (file.truncated) refusal = 'too-large';
    if (refusal || !kind) {
      rmSync(partial, { force: true });
      return { ok: false, refusal: refusal ?? 'not-an-image' };
    }
    const name = `${base}.${kind}`;
    renameSync(partial, join(uploadsDir, name));
    return { ok: true, picture: { name, bytes } };
  } catch (e) {
    rmSync(partial, { force: true });
    throw e;
  }
}

/** Removes the files of uploads that a crash or kill cut off mid-way. */
export function removePartialUploads(uploadsDir: string): void {
  let names: string[];
  try {
    names = readdirSync(uploadsDir);
  } catch {
    return;
  }
  for (const name of names) if (name.endsWith(partialSuffix)) rmSync(join(uploadsDir, name), { force: true });
}

export function removePicture(uploadsDir: string, picture: KeptPicture | undefined): void {
  if (picture) rmSync(join(uploadsDir, picture.name), { force: true });
}

/** What the account's kept pictures take on disk. */
export function storedBytes(db: Db, accountId: string): number {
  const row = db.prepare('SELECT COALESCE(SUM(bytes), 0) AS total FROM uploads WHERE account_id = ?').get(accountId) as {
    total: number;
  };
  return row.total;
}

/** Records the picture as the account's; run in the transaction that stores what refers to it. */
export function recordPicture(db: Db, accountId: string, picture: KeptPicture, now: Date): void {
  db.prepare('INSERT INTO uploads (name, account_id, bytes, created_at) VALUES (?, ?, ?, ?)').run(
    picture.name,
    accountId,
    picture.bytes,
    now.toISOString(),
  );
}
