// The browser's file chooser ignores cropping and quality, and hands back the file as it is (any
// type, full size).
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPick } from './imagePickerTypes';

export type { PhotoPick, PickedPicture } from './imagePickerTypes';
export { pickSquarePicture } from './squarePicture';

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
