// The system photo picker, reduced to what the profile picture needs: one square, compressed picture.
import { launchImageLibraryAsync } from 'expo-image-picker';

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
