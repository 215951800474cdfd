// Decoding a picked picture and writing it again as JPEG, on a canvas: the browser's own decoder
// decides what it can read (Chromium reads no HEIC).
import { base64Bytes, type JpegRequest, type OpenPicture, type PictureSource } from './pictureCodecTypes';

export type { Jpeg, OpenPicture, PictureSource } from './pictureCodecTypes';

/** Who decodes, in the words a refusal uses. */
export const DECODER = 'browser';

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG'))), 'image/jpeg', quality),
  );
}

/** The decoded picture, or null when this browser cannot read the file as a picture. */
export async function openPicture(source: PictureSource): Promise<OpenPicture | null> {
  let bitmap: ImageBitmap;
  try {
    const blob = source.file ?? (await (await fetch(source.uri)).blob());
    bitmap = await createImageBitmap(blob);
  } catch {
    return null;
  }
  return {
    width: bitmap.width,
    height: bitmap.height,
    async toJpeg({ crop, width, height, quality, base64 }: JpegRequest) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      try {
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas to draw the picture on');
        context.imageSmoothingQuality = 'high';
        context.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
        if (base64) {
          const uri = canvas.toDataURL('image/jpeg', quality);
          const text = uri.slice(uri.indexOf(',') + 1);
          return { uri, width, height, bytes: base64Bytes(text), base64: text };
        }
        const file = new File([await toBlob(canvas, quality)], 'photo.jpg', { type: 'image/jpeg' });
        return { uri: URL.createObjectURL(file), width, height, bytes: file.size, file };
      } finally {
        // A 12-megapixel canvas holds 48 MB until it is collected; give it back now.
        canvas.width = 0;
        canvas.height = 0;
      }
    },
    release: () => bitmap.close(),
  };
}
