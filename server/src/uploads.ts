// Uploaded pictures: only real images are kept, under names this server makes up.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const maxUploadBytes = 10 * 1024 * 1024;
export const pictureTooLarge = 'The picture is larger than 10 MB';
/** Largest text part of a form; the claim's remarks are the longest the app sends. */
export const maxFieldBytes = 64 * 1024;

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

export interface UploadedFile {
  field: string;
  mimetype: string;
  bytes: Buffer;
}

/** Returns the kind when both the declared type and the bytes say it is the same kind of image. */
export function checkImage(file: UploadedFile): ImageKind | undefined {
  const kind = sniffImage(file.bytes);
  const declared = file.mimetype.toLowerCase().split(';')[0]?.trim() ?? '';
  return kind && declaredTypes[kind].includes(declared) ? kind : undefined;
}

/** Writes the picture under a fresh random name and returns that name. */
export function storeImage(uploadsDir: string, bytes: Buffer, kind: ImageKind): string {
  mkdirSync(uploadsDir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  writeFileSync(join(uploadsDir, name), bytes, { flag: 'wx' });
  return name;
}
