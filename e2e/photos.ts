// Pictures for the browser tests, drawn in the page by its own JPEG encoder (so no sample file is
// kept in the repo), and the file parts of the form bodies the page sends.
import type { Page } from '@playwright/test';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/**
 * A JPEG of `width` by `height` pixels: soft colour waves under a seeded grain of `grain` levels
 * (0 to 255; a phone photo's sensor noise is a few dozen, 255 is the worst case for an encoder).
 */
export async function drawnJpeg(page: Page, { width, height, grain, quality }: { width: number; height: number; grain: number; quality: number }): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width: w, height: h, grain: amp, quality: q }) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      const image = context.createImageData(w, h);
      const d = image.data;
      let seed = 12345;
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const i = (y * w + x) * 4;
          seed = (seed * 1664525 + 1013904223) >>> 0;
          const n = (((seed >>> 24) - 128) * amp) / 128;
          d[i] = 128 + 100 * Math.sin(x / 300) + n;
          d[i + 1] = 128 + 100 * Math.cos(y / 250) + n;
          d[i + 2] = 128 + 80 * Math.sin((x + y) / 400) - n;
          d[i + 3] = 255;
        }
      }
      context.putImageData(image, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: q })).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { width, height, grain, quality },
  );
  return Buffer.from(base64, 'base64');
}

export interface FilePart {
  filename: string;
  type: string;
  bytes: Buffer;
}

type Recorded = { field: string; filename: string; type: string; file: File };

/**
 * From the next page load on, records the file parts of every form body the page sends. Chromium
 * hands no request body that holds a file to the test, so the parts are read where the browser
 * encodes them: a part goes with its entry's file name, and its Content-Type is the entry's type.
 */
export async function recordFileParts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const parts: Recorded[] = [];
    (window as unknown as { __fileParts: Recorded[] }).__fileParts = parts;
    const keep = (body: unknown) => {
      if (!(body instanceof FormData)) return;
      for (const [field, value] of body.entries()) {
        if (value instanceof File) parts.push({ field, filename: value.name, type: value.type, file: value });
      }
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      keep(body);
      return send.call(this, body);
    };
    const fetch = window.fetch;
    window.fetch = (input, init) => {
      keep(init?.body);
      return fetch(input, init);
    };
  });
}

/** The last file part sent as `field`, or undefined. */
export async function lastFilePart(page: Page, field: string): Promise<FilePart | undefined> {
  const part = await page.evaluate(async (name) => {
    const found = (window as unknown as { __fileParts: Recorded[] }).__fileParts.filter((p) => p.field === name).at(-1);
    if (!found) return undefined;
    const bytes = new Uint8Array(await found.file.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { filename: found.filename, type: found.type, base64: btoa(text) };
  }, field);
  return part && { filename: part.filename, type: part.type, bytes: Buffer.from(part.base64, 'base64') };
}

/** A JPEG's size in pixels, from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1]!;
    // SOF0 to SOF15, without DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header in the JPEG');
}
