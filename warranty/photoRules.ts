// What a picked photo must be for the backend to take it as it is; any other picture is drawn
// again as a JPEG under the backend's limit, so the dealer's photo is kept, not refused.
import { MAX_PHOTO_BYTES } from '@/core/settings';
import { DECODER } from '@/platform/jpegFit';
import type { PickedPicture } from '@/platform/imagePicker';

/** The kinds the backend takes as they are. */
const KINDS = ['jpeg', 'jpg', 'pjpeg', 'png', 'webp', 'gif'];

/** The quality a re-encoded photo is written at: a proof photo must stay legible. */
export const PHOTO_QUALITY = 0.92;

export const unreadableMessage = `This ${DECODER} cannot open this file as a picture. Please choose a JPEG or PNG picture.`;

/** The kind named by the type the picker reports, else by the file's extension; undefined when neither says. */
function kindOf(photo: PickedPicture): string | undefined {
  if (photo.mimeType) return photo.mimeType.toLowerCase().startsWith('image/') ? photo.mimeType.slice(6).toLowerCase() : '';
  const path = (photo.file?.name ?? photo.uri).split(/[?#]/)[0] ?? '';
  const ext = /\.([A-Za-z0-9]+)$/.exec(path)?.[1];
  return ext?.toLowerCase();
}

/**
 * Whether the photo must be written again as JPEG before it is sent: a kind the backend does not
 * take (HEIC, HEIF, ...) or a file over its limit. What the picker does not report is not held against it.
 */
export function needsJpeg(photo: PickedPicture): boolean {
  const kind = kindOf(photo);
  if (kind !== undefined && !KINDS.includes(kind)) return true;
  return photo.size !== undefined && photo.size > MAX_PHOTO_BYTES;
}
