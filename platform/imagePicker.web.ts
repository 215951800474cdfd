// The browser's file chooser ignores cropping and quality, and hands back the file as it is (any
// type, full size). Crop and re-encode here so the web sends the same square JPEG as the phone.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPick } from './imagePickerTypes';

export type { PhotoPick, PickedPicture } from './imagePickerTypes';

export const PICTURE_QUALITY = 0.3;

async function squareJpegBase64(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop the picture on');
    // The centre square, as the phone's crop step proposes by default.
    context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, side, side);
    const dataUrl = canvas.toDataURL('image/jpeg', PICTURE_QUALITY);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    bitmap.close();
  }
}

/** Same contract as on the phone: square JPEG bytes as base64, or null when nothing was picked. */
export async function pickSquarePicture(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  if (result.canceled) return null;
  const file = result.assets?.[0]?.file;
  return file ? squareJpegBase64(file) : null;
}

/**
 * The proof photo as the browser picked it: no crop step, the file unchanged (full quality).
 * The picker rejects a file that is not an image; that is a refusal, not a failure.
 */
export async function pickPhoto(): Promise<PhotoPick> {
  let result;
  try {
    result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  } catch {
    return { kind: 'not-a-picture' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.file) return { kind: 'cancelled' };
  return { kind: 'picked', photo: { uri: asset.uri, size: asset.file.size, mimeType: asset.file.type, file: asset.file } };
}
