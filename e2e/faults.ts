// Faults per request for the browser tests: page routes that hold, abort, answer 502 with a page,
// or cut the real backend's reply in half; the browser's own offline switch and a slow 2G/3G-like
// link; and the record of how long each screen took to reach its end state.
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, type Route } from '@playwright/test';

import { apiBase } from './harness';

const matches = (method: string, path: RegExp) => (url: URL) => url.href.startsWith(apiBase()) && path.test(url.pathname);

/** The page's origin may read a reply the route makes up, as it may the backend's. */
const cors = (route: Route) => ({ 'access-control-allow-origin': route.request().headers().origin ?? '*' });

export type RouteFault = 'hold' | 'abort' | '502-html' | 'cut';

/**
 * Puts a fault on the next request with this method whose API path matches. 'cut' lets the backend
 * answer (and store) and hands the page half of its body. Resolves to a release that lets a held
 * request go on to the backend.
 */
export async function routeFault(page: Page, method: string, path: RegExp, fault: RouteFault): Promise<() => Promise<void>> {
  let held: Route | undefined;
  let used = false;
  await page.route(matches(method, path), async (route) => {
    if (used || route.request().method() !== method) return route.fallback();
    used = true;
    if (fault === 'hold') held = route;
    else if (fault === 'abort') await route.abort('connectionreset');
    else if (fault === '502-html') {
      await route.fulfill({ status: 502, contentType: 'text/html', headers: cors(route), body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
    } else {
      const reply = await route.fetch();
      const body = await reply.body();
      const { 'content-length': _length, ...headers } = reply.headers();
      await route.fulfill({ status: reply.status(), headers, body: body.subarray(0, Math.floor(body.length / 2)) });
    }
  });
  return async () => {
    await held?.continue().catch(() => {});
  };
}

/** The browser's network emulation: a link like a weak 2G/3G one (400 kbit/s each way, 400 ms), or back to normal. */
export async function slowLink(page: Page, on = true): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const rate = on ? 400_000 / 8 : -1;
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: on ? 400 : 0, downloadThroughput: rate, uploadThroughput: rate });
}

const timesFile = join(__dirname, '.artifacts', 'fault-times.jsonl');

/**
 * Runs the step and waits up to `capMs` for the alert to hold `text`; records the time it took
 * (null when it did not come) under the screen and fault, for the table of end times.
 */
export async function timeToAlert(page: Page, screen: string, fault: string, step: () => Promise<void>, text: string | RegExp, capMs: number) {
  const start = Date.now();
  await step();
  let ms: number | null = null;
  try {
    await expect(page.getByTestId('alert-dialog')).toContainText(text, { timeout: capMs });
    ms = Date.now() - start;
  } catch {
    /* recorded as no end state within the cap */
  }
  mkdirSync(join(__dirname, '.artifacts'), { recursive: true });
  appendFileSync(timesFile, `${JSON.stringify({ screen, fault, ms, capMs, at: new Date().toISOString() })}\n`);
  return ms;
}

/** A photo of about `kb` kilobytes, drawn as noise so it does not compress (a phone photo's bytes). */
export async function noisePhoto(page: Page, kb: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const dataUrl = await page.evaluate((target) => {
    const side = Math.ceil(Math.sqrt((target * 1024) / 1.2));
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d')!;
    const img = ctx.createImageData(side, side);
    for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    ctx.putImageData(img, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, kb);
  return { name: 'noise.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1]!, 'base64') };
}
