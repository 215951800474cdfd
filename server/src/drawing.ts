// Pictures drawn by the backend itself, so the catalogue and the avatar load with no network:
// a battery whose band colour comes from the picture's file name, and a plain avatar silhouette.
import jpeg from 'jpeg-js';

import { sha256Hex } from './util.js';

type Rgb = readonly [number, number, number];

function hslToRgb(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

type Point = readonly [number, number];

function insidePolygon(x: number, y: number, poly: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i] as Point;
    const [xj, yj] = poly[j] as Point;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function insideRoundRect(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number): boolean {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function encode(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const i = (y * width + x) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ width, height, data }, 85).data;
}

/** A JPEG of a battery, `width` pixels wide and three quarters as high; the same seed gives the same picture. */
export function drawBattery(seed: string, width: number): Buffer {
  const height = Math.max(1, Math.round((width * 3) / 4));
  const hash = sha256Hex(seed);
  const band = hslToRgb(parseInt(hash.slice(0, 4), 16) % 360, 0.75, 0.5);
  const bodyTone = hslToRgb(parseInt(hash.slice(4, 8), 16) % 360, 0.12, 0.16);
  const bolt: Point[] = [
    [0.53, 0.43],
    [0.44, 0.54],
    [0.5, 0.54],
    [0.47, 0.62],
    [0.57, 0.5],
    [0.51, 0.5],
  ];
  const r = 0.03 * width;
  return encode(width, height, (px, py) => {
    const u = px / width;
    const v = py / height;
    if (insideRoundRect(px, py, 0.26 * width, 0.13 * height, 0.34 * width, 0.23 * height, r / 3)) return [220, 38, 38];
    if (insideRoundRect(px, py, 0.66 * width, 0.13 * height, 0.74 * width, 0.23 * height, r / 3)) return [30, 30, 36];
    if (insideRoundRect(px, py, 0.16 * width, 0.21 * height, 0.84 * width, 0.3 * height, r / 2)) return mix(bodyTone, [90, 90, 100], 0.5);
    if (insideRoundRect(px, py, 0.18 * width, 0.27 * height, 0.82 * width, 0.84 * height, r)) {
      if (insidePolygon(u, v, bolt)) return [250, 250, 250];
      if (v > 0.42 && v < 0.62) return mix(band, [255, 255, 255], u < 0.22 ? 0.3 : 0);
      return u < 0.22 ? mix(bodyTone, [255, 255, 255], 0.18) : bodyTone;
    }
    const shadow = ((u - 0.5) / 0.36) ** 2 + ((v - 0.87) / 0.05) ** 2;
    const sky = mix([226, 232, 240], [248, 250, 252], v);
    return shadow < 1 ? mix([148, 163, 184], sky, shadow) : sky;
  });
}

/** A generic avatar: a grey head and shoulders on a light circle. */
export function drawAvatar(size: number): Buffer {
  const c = size / 2;
  return encode(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > c) return [255, 255, 255];
    const head = Math.hypot(x - c, y - size * 0.4) < size * 0.18;
    const shoulders = Math.hypot((x - c) / 1.3, y - size * 0.95) < size * 0.36;
    return head || shoulders ? [148, 163, 184] : [226, 232, 240];
  });
}
