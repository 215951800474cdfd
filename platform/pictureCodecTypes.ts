// What the picture codec works with, the same on every target.

/** The bytes that base64 text of this length holds. */
export const base64Bytes = (text: string): number =>
  Math.floor((text.length * 3) / 4) - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);

/** A picture on this device: its local address, and on the web the picked file itself. */
export interface PictureSource {
  uri: string;
  file?: Blob;
}

/** The part of the picture to keep, in its own pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface JpegRequest {
  crop: PixelRect;
  /** The size to draw the cropped part at, in pixels. */
  width: number;
  height: number;
  /** 0 to 1, as the platform's JPEG encoder takes it. */
  quality: number;
  /** Also hand back the bytes as base64 text. */
  base64?: boolean;
}

export interface Jpeg {
  /** A local address of the encoded picture; on the phone it ends in ".jpg". */
  uri: string;
  width: number;
  height: number;
  bytes: number;
  base64?: string;
  /** The encoded file, named "photo.jpg"; only the browser hands one over. */
  file?: File;
}

/** A decoded picture, held until released. */
export interface OpenPicture {
  width: number;
  height: number;
  toJpeg(request: JpegRequest): Promise<Jpeg>;
  release(): void;
}
