// The profile picture: picked with the phone's square crop step, then drawn again as a small JPEG.
// The browser's chooser has no crop step, so the centre square is cut here on every target.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitJpeg } from './jpegFit';

/** Compress hard: the picture travels as base64 text inside a JSON body and is kept on the phone. */
export const PICTURE_QUALITY = 0.3;

/**
 * Lets the user pick one picture from the photo library, cropped square and at most `side` pixels
 * across, as JPEG bytes in base64 text of at most `limit` characters. Resolves to null when the user
 * cancels or nothing comes back; rejects when the picture cannot be read.
 */
export async function pickSquarePicture(side: number, limit: number): Promise<string | null> {
  // Full quality from the picker: the one lossy step is the encoding below, at the picture's final size.
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const jpeg = await fitJpeg(
    { uri: asset.uri, ...(asset.file && { file: asset.file }) },
    { quality: PICTURE_QUALITY, limit, base64: true, square: true, maxSide: side },
  );
  if (!jpeg?.base64) throw new Error('The picked picture cannot be read as a picture');
  return jpeg.base64;
}
