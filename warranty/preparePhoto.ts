// A picked photo made ready to send: kept as it is when the backend takes it so, else drawn again
// as JPEG (scaled down only as far as the limit needs); refused only when it cannot be decoded.
import { MAX_PHOTO_BYTES } from '@/core/settings';
import type { PickedPicture } from '@/platform/imagePicker';
import { fitJpeg } from '@/platform/jpegFit';

import { needsJpeg, PHOTO_QUALITY, unreadableMessage } from './photoRules';

export type Prepared = { kind: 'ready'; photo: PickedPicture } | { kind: 'refused'; message: string };

export async function preparePhoto(photo: PickedPicture): Promise<Prepared> {
  if (!needsJpeg(photo)) return { kind: 'ready', photo };
  const source = { uri: photo.uri, ...(photo.file && { file: photo.file }) };
  const jpeg = await fitJpeg(source, { quality: PHOTO_QUALITY, limit: MAX_PHOTO_BYTES });
  if (!jpeg) return { kind: 'refused', message: unreadableMessage };
  // A ".jpg" address (or file name), so the part goes as photo.jpg, image/jpg.
  return { kind: 'ready', photo: { uri: jpeg.uri, size: jpeg.bytes, mimeType: 'image/jpeg', ...(jpeg.file && { file: jpeg.file }) } };
}
