// Draws the app's pictures (logo, default avatar, launcher icon and its adaptive layers, the
// notification icon) so they are reproducible from source:
//   node scripts/draw-assets.mjs
// Shapes are painted per sub-sample (4x4 per pixel) and averaged, which gives smooth edges.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SUB = 4;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// --- PNG encoding (RGBA, 8 bits per channel) --------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Shapes: each is a test "is this point inside?" ------------------------------------------

const roundRect = (x, y, w, h, r) => (px, py) => {
  const dx = Math.max(x + r - px, 0, px - (x + w - r));
  const dy = Math.max(y + r - py, 0, py - (y + h - r));
  return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
};

const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;

const ellipse = (cx, cy, rx, ry) => (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1;

function polygon(points) {
  return (px, py) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** The polygon grown outwards by `width`: inside it, or closer than `width` to one of its edges. */
function grown(points, width) {
  const inside = polygon(points);
  return (px, py) => {
    if (inside(px, py)) return true;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      const t = Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
      if ((px - ax - t * (bx - ax)) ** 2 + (py - ay - t * (by - ay)) ** 2 <= width * width) return true;
    }
    return false;
  };
}

const both = (a, b) => (px, py) => a(px, py) && b(px, py);

// --- Paint: a colour or a vertical gradient ---------------------------------------------------

const hex = (h, a = 1) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

const solid = (color) => () => color;

function vertical(top, bottom, y0, y1) {
  return (_px, py) => {
    const t = Math.max(0, Math.min(1, (py - y0) / (y1 - y0)));
    return top.map((v, i) => v + (bottom[i] - v) * t);
  };
}

/** Paints the layers (shape, paint) in order over a transparent canvas. */
function render(width, height, layers) {
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          const px = x + (sx + 0.5) / SUB;
          const py = y + (sy + 0.5) / SUB;
          // Premultiplied "over" compositing for this sub-sample.
          let sr = 0, sg = 0, sb = 0, sa = 0;
          for (const [shape, paint] of layers) {
            if (!shape(px, py)) continue;
            const [cr, cg, cb, ca] = paint(px, py);
            sr = cr * ca + sr * (1 - ca);
            sg = cg * ca + sg * (1 - ca);
            sb = cb * ca + sb * (1 - ca);
            sa = ca + sa * (1 - ca);
          }
          r += sr; g += sg; b += sb; a += sa;
        }
      }
      const n = SUB * SUB;
      const i = (y * width + x) * 4;
      const alpha = a / n;
      out[i] = alpha ? Math.round(r / n / alpha) : 0;
      out[i + 1] = alpha ? Math.round(g / n / alpha) : 0;
      out[i + 2] = alpha ? Math.round(b / n / alpha) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return out;
}

// --- The logo: a battery with a charge bolt, 1000 x 300 ---------------------------------------

function drawLogo() {
  const W = 1000, H = 300;
  const body = { x: 190, y: 40, w: 560, h: 220, r: 44 };
  const rim = 22;
  const inner = { x: body.x + rim, y: body.y + rim, w: body.w - 2 * rim, h: body.h - 2 * rim, r: body.r - rim };
  // Three charge cells, evenly spaced inside the inner panel.
  const gap = 16, pad = 18;
  const cellW = (inner.w - 2 * pad - 2 * gap) / 3;
  const cells = [0, 1, 2].map((k) => roundRect(inner.x + pad + k * (cellW + gap), inner.y + pad, cellW, inner.h - 2 * pad, 12));
  // The bolt, slanted, over the middle of the battery.
  const cx = body.x + body.w / 2, cy = body.y + body.h / 2;
  const bolt = [[cx + 34, cy - 118], [cx - 66, cy + 14], [cx - 6, cy + 14], [cx - 36, cy + 118], [cx + 70, cy - 20], [cx + 8, cy - 20]];
  const layers = [
    // Soft shadow under the body so it sits on white.
    [roundRect(body.x + 6, body.y + 10, body.w, body.h, body.r), solid(hex('#0f172a', 0.12))],
    [roundRect(body.x + body.w - 4, cy - 50, 58, 100, 18), vertical(hex('#3b82f6'), hex('#1d4ed8'), cy - 50, cy + 50)],
    [roundRect(body.x, body.y, body.w, body.h, body.r), vertical(hex('#3b82f6'), hex('#1e40af'), body.y, body.y + body.h)],
    [roundRect(inner.x, inner.y, inner.w, inner.h, inner.r), vertical(hex('#0b1a4a'), hex('#142a6b'), inner.y, inner.y + inner.h)],
    ...cells.map((cell) => [cell, vertical(hex('#4ade80'), hex('#16a34a'), inner.y, inner.y + inner.h)]),
    // A gloss along the top of the body.
    [both(roundRect(body.x, body.y, body.w, body.h, body.r), (_x, y) => y < body.y + rim * 0.55), solid(hex('#ffffff', 0.18))],
    [grown(bolt, 12), solid(hex('#0b1a4a'))],
    [polygon(bolt), vertical(hex('#fde047'), hex('#f59e0b'), cy - 118, cy + 118)],
  ];
  return encodePng(W, H, render(W, H, layers));
}

// --- The default avatar: a person's silhouette in a circle, 256 x 256 -------------------------

function drawAvatar() {
  const S = 256, c = S / 2;
  const disc = circle(c, c, c - 1);
  const layers = [
    [disc, vertical(hex('#cbd5e1'), hex('#94a3b8'), 0, S)],
    [circle(c, 100, 46), solid(hex('#f8fafc'))],
    // Shoulders: the top of a wide ellipse, cut off by the circle's edge.
    [both(disc, ellipse(c, 250, 92, 88)), solid(hex('#f8fafc'))],
  ];
  return encodePng(S, S, render(S, S, layers));
}

// --- The app icon: the charge bolt on a blue square, 512 x 512 (launchers want a square) ---------

/** The charge bolt around (cx, cy); at scale 1 it is 400 px tall. */
const boltAt = (cx, cy, k) =>
  [[60, -200], [-112, 24], [-10, 24], [-60, 200], [118, -34], [14, -34]].map(([x, y]) => [cx + x * k, cy + y * k]);

const iconGround = (S) => vertical(hex('#3b82f6'), hex('#1e40af'), 0, S);

function boltLayers(bolt, k, cy) {
  return [
    [grown(bolt, 16 * k), solid(hex('#0b1a4a'))],
    [polygon(bolt), vertical(hex('#fde047'), hex('#f59e0b'), cy - 200 * k, cy + 200 * k)],
  ];
}

function drawIcon() {
  const S = 512, c = S / 2;
  const layers = [[roundRect(0, 0, S, S, 112), iconGround(S)], ...boltLayers(boltAt(c, c, 1), 1, c)];
  return encodePng(S, S, render(S, S, layers));
}

// --- The adaptive launcher icon (Android 8+): two full-bleed layers the launcher masks to its own
// shape. Only the middle 66 of the layer's 108 units is sure to show, so the bolt fits in there.

const ADAPTIVE = 512;
const adaptiveBolt = () => boltAt(ADAPTIVE / 2, ADAPTIVE / 2, 0.68);

function drawAdaptiveBackground() {
  const S = ADAPTIVE;
  return encodePng(S, S, render(S, S, [[() => true, iconGround(S)]]));
}

function drawAdaptiveForeground() {
  const S = ADAPTIVE;
  return encodePng(S, S, render(S, S, boltLayers(adaptiveBolt(), 0.68, S / 2)));
}

// Android 13 tints this one layer with the wallpaper's colours for themed icons.
function drawAdaptiveMonochrome() {
  const S = ADAPTIVE;
  return encodePng(S, S, render(S, S, [[polygon(adaptiveBolt()), solid(hex('#ffffff'))]]));
}

// --- The notification's small icon, 96 x 96: Android draws only its alpha, tinted, in the status
// bar, so it is the bolt alone in white on transparent (an opaque picture shows as a white square).

function drawNotificationIcon() {
  const S = 96, c = S / 2;
  return encodePng(S, S, render(S, S, [[polygon(boltAt(c, c, 0.2)), solid(hex('#ffffff'))]]));
}

const pictures = {
  'logo.png': drawLogo,
  'default_avatar.png': drawAvatar,
  'icon.png': drawIcon,
  'adaptive-icon-background.png': drawAdaptiveBackground,
  'adaptive-icon-foreground.png': drawAdaptiveForeground,
  'adaptive-icon-monochrome.png': drawAdaptiveMonochrome,
  'notification-icon.png': drawNotificationIcon,
};
for (const [name, draw] of Object.entries(pictures)) writeFileSync(join(outDir, name), draw());
console.log(`Wrote ${Object.keys(pictures).join(', ')} to ${outDir}`);
