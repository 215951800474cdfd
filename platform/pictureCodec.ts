// Decoding a picked picture and writing it again as JPEG, with Expo's image manipulator: Android's
// decoder reads what the phone's gallery holds (HEIF from Android 9 on).
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { base64Bytes, type JpegRequest, type OpenPicture, type PictureSource } from './pictureCodecTypes';

export type { Jpeg, OpenPicture, PictureSource } from './pictureCodecTypes';

/** Who decodes, in the words a refusal uses. */
export const DECODER = 'phone';

/** The decoded picture, or null when this phone cannot read the file as a picture. */
export async function openPicture(source: PictureSource): Promise<OpenPicture | null> {
  let picture: ImageRef;
  const decoding = ImageManipulator.manipulate(source.uri);
  try {
    picture = await decoding.renderAsync();
  } catch {
    return null;
  } finally {
    decoding.release();
  }
  return {
    width: picture.width,
    height: picture.height,
    async toJpeg({ crop, width, height, quality, base64 }: JpegRequest) {
      const context = ImageManipulator.manipulate(picture);
      context.crop({ originX: crop.x, originY: crop.y, width: crop.width, height: crop.height }).resize({ width, height });
      const drawn = await context.renderAsync();
      try {
        // The bytes come back as base64 either way: they are how the encoded size is known here.
        const saved = await drawn.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
        const text = saved.base64 ?? '';
        return { uri: saved.uri, width: saved.width, height: saved.height, bytes: base64Bytes(text), ...(base64 && { base64: text }) };
      } finally {
        drawn.release();
        context.release();
      }
    },
    release: () => picture.release(),
  };
}
