// The system photo picker, reduced to what the screens need: a proof photo at full quality that
// travels as a file part (the square profile picture is in ./squarePicture).
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPick } from './imagePickerTypes';

export type { PhotoPick, PickedPicture } from './imagePickerTypes';
export { pickSquarePicture } from './squarePicture';

/** One photo from the library, cropping offered at 4:3, full quality. */
export async function pickPhoto(): Promise<PhotoPick> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', photo: { uri: asset.uri, size: asset.fileSize, mimeType: asset.mimeType } };
}
