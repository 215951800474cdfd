// A 12-megapixel photo through the new-claim form in headless Chromium: the time from the pick to
// the photo shown, the time the canvas takes to write it again as JPEG (decode to last encode),
// and the bytes of the photo part sent, for a photo the backend takes as it is, one over its
// 10 MB limit, and a worst case of fine grain that must also be scaled down; then that worst case
// as the profile picture: the time until it is kept and sent, and the data URL's length.
// Usage: node bench/photos.mjs (BENCH_SKIP_BUILD=1 reuses bench/.out/photos/ and its port).
import { Buffer } from 'node:buffer';

import { median, openBrowser, signIn, startBackend, webExport } from './harness.mjs';
import { reportFigure } from './report.mjs';

const PHONE = '9000000301';
const OTP = '246810';
const RUNS = Number(process.env.PHOTO_RUNS ?? 3);
const CASES = [
  { name: 'under the limit, sent as picked', grain: 24, quality: 0.98 },
  { name: 'over the limit', grain: 40, quality: 0.98 },
  { name: 'over the limit, fine grain (worst case)', grain: 255, quality: 0.95 },
];

const { dist, apiPort } = await webExport('photos');
const backend = await startBackend({ apiPort, otp: OTP, fill: [['dealer', PHONE]] });
const { base, browser, close } = await openBrowser(dist);

/** Draws a 4000 by 3000 JPEG in the page (colour waves under a seeded grain); resolves to its bytes. */
async function drawPhoto(page, grain, quality) {
  const text = await page.evaluate(
    async ({ amp, q }) => {
      const [w, h] = [4000, 3000];
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d');
      const image = context.createImageData(w, h);
      const d = image.data;
      let seed = 12345;
      for (let i = 0; i < w * h; i++) {
        const [x, y] = [i % w, Math.floor(i / w)];
        seed = (seed * 1664525 + 1013904223) >>> 0;
        const n = (((seed >>> 24) - 128) * amp) / 128;
        d[4 * i] = 128 + 100 * Math.sin(x / 300) + n;
        d[4 * i + 1] = 128 + 100 * Math.cos(y / 250) + n;
        d[4 * i + 2] = 128 + 80 * Math.sin((x + y) / 400) - n;
        d[4 * i + 3] = 255;
      }
      context.putImageData(image, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: q })).arrayBuffer());
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { amp: grain, q: quality },
  );
  return Buffer.from(text, 'base64');
}

async function fillForm(page, serial) {
  await page.goto(`${base}/new-claim`);
  await page.getByText('Warranty Claim Application').waitFor();
  await page.getByLabel('Vendor / Firm Name').fill('Ravi Batteries');
  await page.getByLabel('District / Town / Area').fill('Pune');
  await page.getByLabel('Phone Number').fill('9876543210');
  await page.getByTestId('field-Date of Purchase').click();
  await page.getByLabel('Date', { exact: true }).fill(`${new Date().getFullYear() - 1}-03-05`);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel('Product Serial No.').fill(serial);
  for (const [label, value] of [['Voltage Before Charging', '12.6'], ['Voltage After Charging', '12.8'], ['SpG Before Charging', '1.2'], ['SpG After Charging', '1.25']]) {
    await page.getByLabel(label).fill(value);
  }
  await page.getByLabel('Remarks / Comments').fill('Bench');
}

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  // Times the codec (its one decode, each encode) and keeps the file part of each form body sent.
  await page.addInitScript(() => {
    window.__codec = { decodeAt: [], encodedAt: [], drawn: [] };
    const decode = window.createImageBitmap;
    window.createImageBitmap = (...args) => (window.__codec.decodeAt.push(performance.now()), decode(...args));
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
      window.__codec.drawn.push(`${this.width} x ${this.height}`);
      return toBlob.call(this, (blob) => (window.__codec.encodedAt.push(performance.now()), callback(blob)), ...rest);
    };
    window.__parts = [];
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) for (const [, v] of body.entries()) if (v instanceof File) window.__parts.push({ name: v.name, type: v.type, size: v.size });
      return send.call(this, body);
    };
  });
  await signIn(page, base, PHONE, OTP);

  for (const c of CASES) {
    const picked = await drawPhoto(page, c.grain, c.quality);
    const shown = [];
    const codec = [];
    let part;
    for (let run = 0; run < RUNS; run++) {
      await fillForm(page, `BENCH-${c.grain}-${run}`);
      await page.evaluate(() => (window.__codec = { decodeAt: [], encodedAt: [], drawn: [] }));
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload Image as proof' }).click();
      const t0 = Date.now();
      await (await chooser).setFiles({ name: 'IMG_20261201_101500.jpg', mimeType: 'image/jpeg', buffer: picked });
      await page.getByTestId('picked-photo').waitFor({ timeout: 60_000 });
      shown.push(Date.now() - t0);
      const { decodeAt, encodedAt, drawn } = await page.evaluate(() => window.__codec);
      codec.push(decodeAt.length ? { ms: encodedAt.at(-1) - decodeAt[0], drawn } : undefined);
      const reply = page.waitForResponse((r) => r.url().endsWith('/warranty-claims/submit'));
      await page.getByRole('button', { name: 'Submit Application' }).click();
      if ((await reply).status() !== 201) throw new Error(`submission answered ${(await reply).status()}`);
      part = await page.evaluate(() => window.__parts.at(-1));
    }
    const label = `12 MP photo ${c.name} (${picked.length} bytes picked)`;
    reportFigure({ figure: `${label}: pick to photo shown, median of ${RUNS}`, measured: `${median(shown)} ms (${shown.join(', ')})` });
    if (codec[0]) {
      const ms = codec.map((x) => Math.round(x.ms));
      reportFigure({ figure: `${label}: re-encoding on the canvas, median of ${RUNS}`, measured: `${median(ms)} ms (${ms.join(', ')}; encodes at ${codec[0].drawn.join(', ')} px)` });
    }
    reportFigure({ figure: `${label}: photo part sent`, measured: `${part.size} bytes as ${part.name}, ${part.type}` });
  }

  // The same fine-grain photo as the avatar, on a screen of density 2 (512 points are 1024 pixels).
  const dense = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 2 });
  const avatarPage = await dense.newPage();
  await signIn(avatarPage, base, PHONE, OTP);
  const photo = await drawPhoto(avatarPage, 255, 0.95);
  const took = [];
  let kept;
  for (let run = 0; run < RUNS; run++) {
    await avatarPage.goto(`${base}/settings`);
    await avatarPage.getByText('Account Details').waitFor();
    const chooser = avatarPage.waitForEvent('filechooser');
    await avatarPage.getByRole('button', { name: 'Change profile picture' }).click();
    const t0 = Date.now();
    await (await chooser).setFiles({ name: 'IMG_20261201_101500.jpg', mimeType: 'image/jpeg', buffer: photo });
    await avatarPage.getByText('Profile image updated successfully').waitFor({ timeout: 60_000 });
    took.push(Date.now() - t0);
    kept = await avatarPage.evaluate(async () => {
      const url = localStorage.getItem('user_custom_avatar') ?? '';
      const img = new Image();
      img.src = url;
      await img.decode();
      return { chars: url.length, size: `${img.naturalWidth} x ${img.naturalHeight}` };
    });
  }
  const label = `12 MP fine-grain photo as the avatar at density 2 (${photo.length} bytes picked)`;
  reportFigure({ figure: `${label}: pick to stored and uploaded, median of ${RUNS}`, measured: `${median(took)} ms (${took.join(', ')})` });
  reportFigure({ figure: `${label}: data URL kept and sent`, measured: `${kept.chars} characters (store limit 1500000), ${kept.size} px` });
} finally {
  await close();
  backend.stop();
}
