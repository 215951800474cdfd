// The system photo picker, reduced to what the screens need: a square, compressed profile picture,
// and a proof photo at full quality that travels as a file part.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPick } from './imagePickerTypes';

export type { PhotoPick, PickedPicture } from './imagePickerTypes';

/** Crop 1:1 and compress hard: the picture travels as base64 text inside a JSON body. */
export const PICTURE_QUALITY = 0.3;

/**
 * Lets the user pick one picture from the photo library, cropped square.
 * Resolves to its JPEG bytes as base64 text, or null when the user cancels or nothing comes back.
 */
export async function pickSquarePicture(): Promise<string | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: PICTURE_QUALITY,
    base64: true,
  });
  if (result.canceled) return null;
  return result.assets?.[0]?.base64 || null;
}

/** One photo from the library, cropping offered at 4:3, full quality. */
export async function pickPhoto(): Promise<PhotoPick> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', photo: { uri: asset.uri, size: asset.fileSize, mimeType: asset.mimeType } };
}
