// What a picked photo must be for the backend to take it, checked when it is picked so that the
// dealer does not learn it only from a failed upload.
import { MAX_PHOTO_BYTES } from '@/core/settings';
import type { PickedPicture } from '@/platform/imagePicker';

const KINDS = ['jpeg', 'jpg', 'pjpeg', 'png', 'webp', 'gif'];

export const notAPictureMessage = 'This file is not a picture. Please choose a JPEG, PNG, WebP or GIF image.';
export const tooLargeMessage = `This picture is larger than ${MAX_PHOTO_BYTES / (1024 * 1024)} MB. Please choose a smaller one.`;

/** The kind named by the type the picker reports, else by the file's extension; undefined when neither says. */
function kindOf(photo: PickedPicture): string | undefined {
  if (photo.mimeType) return photo.mimeType.toLowerCase().startsWith('image/') ? photo.mimeType.slice(6).toLowerCase() : '';
  const path = (photo.file?.name ?? photo.uri).split(/[?#]/)[0] ?? '';
  const ext = /\.([A-Za-z0-9]+)$/.exec(path)?.[1];
  return ext?.toLowerCase();
}

/** Why the photo cannot be sent, or undefined when it can. What the picker does not report is not held against it. */
export function photoProblem(photo: PickedPicture): string | undefined {
  const kind = kindOf(photo);
  if (kind !== undefined && !KINDS.includes(kind)) return notAPictureMessage;
  if (photo.size !== undefined && photo.size > MAX_PHOTO_BYTES) return tooLargeMessage;
  return undefined;
}
