// Pictures written again as JPEG under a size limit, scaled down only as far as the limit needs:
// the same steps on every target, over each target's own codec.
import { DECODER, openPicture, type Jpeg, type PictureSource } from './pictureCodec';
import type { PixelRect } from './pictureCodecTypes';

export { DECODER, type Jpeg, type PictureSource };

export interface FitOptions {
  /** 0 to 1, as the JPEG encoder takes it. */
  quality: number;
  /** The most the result may hold: bytes, or with `base64` the length of its base64 text. */
  limit: number;
  base64?: boolean;
  /** Keep only the centre square. */
  square?: boolean;
  /** The longest side the result may have, in pixels; never enlarged past the picture's own. */
  maxSide?: number;
}

/** Tries before giving up; each one shrinks by at least a tenth, and the first guess is usually right. */
const ATTEMPTS = 8;

function centreSquare(width: number, height: number): PixelRect {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), width: side, height: side };
}

/** A scaled-down result this far under the limit is tried once more, halfway back to the last size that was over. */
const CLOSE_ENOUGH = 0.9;

/**
 * The picture as a JPEG within `limit`, or null when this platform cannot decode it. It is drawn
 * at full size (or `maxSide`) first; only when that is over the limit is it drawn smaller, by the
 * area the size ratio suggests (JPEG bytes grow about with the pixel count) and a little under.
 * Scaling also smooths grain away, so a result that lands well under the limit is drawn once more
 * halfway back, and the larger of the two that fits is kept.
 */
export async function fitJpeg(source: PictureSource, options: FitOptions): Promise<Jpeg | null> {
  const picture = await openPicture(source);
  if (!picture) return null;
  try {
    const crop = options.square ? centreSquare(picture.width, picture.height) : { x: 0, y: 0, width: picture.width, height: picture.height };
    const encode = (scale: number) =>
      picture.toJpeg({
        crop,
        width: Math.max(1, Math.round(crop.width * scale)),
        height: Math.max(1, Math.round(crop.height * scale)),
        quality: options.quality,
        base64: options.base64,
      });
    const sizeOf = (jpeg: Jpeg) => (options.base64 ? (jpeg.base64?.length ?? Infinity) : jpeg.bytes);
    let scale = Math.min(1, (options.maxSide ?? Infinity) / Math.max(crop.width, crop.height));
    let over: number | undefined;
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      const jpeg = await encode(scale);
      const size = sizeOf(jpeg);
      if (size <= options.limit) {
        if (over === undefined || size >= CLOSE_ENOUGH * options.limit) return jpeg;
        const closer = await encode((scale + over) / 2);
        return sizeOf(closer) <= options.limit ? closer : jpeg;
      }
      over = scale;
      scale *= Math.min(0.9, Math.sqrt(options.limit / size) * 0.97);
    }
    throw new Error(`No JPEG of the picture fits in ${options.limit} after ${ATTEMPTS} tries`);
  } finally {
    picture.release();
  }
}
