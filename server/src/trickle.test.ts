// Uploads that trickle in, with the backend's own minimum body rate: they are cut off and give
// their slot back, while claims beside them go through. In a file of its own, as it takes a while.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { defaultBodyRate } from './bodyRate.js';
import { openRaw, rawReply, sampleClaim, startTestBackend, type TestBackend, uploadClaim, uploadedFiles } from './testing.js';

describe('a trickling upload', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend({ server: { uploadLimits: { total: 2 } } });
  });
  after(() => b.close());

  /** Sends the text parts and the picture's first bytes, then `piece` bytes every `everyMs`. */
  async function trickle(token: string, piece: number, everyMs: number) {
    const socket = await openRaw(b.url);
    socket.on('error', () => {});
    const head =
      Object.entries(sampleClaim)
        .map(([k, v]) => `--t\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
        .join('') + '--t\r\nContent-Disposition: form-data; name="proofImage"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n';
    socket.write(
      `POST /api/v1/warranty-claims/submit HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
        `Content-Type: multipart/form-data; boundary=t\r\nContent-Length: ${head.length + 1_000_000}\r\n\r\n${head}`,
    );
    socket.write(Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
    const drip = setInterval(() => socket.writable && socket.write(Buffer.alloc(piece)), everyMs);
    void socket.gone.then(() => clearInterval(drip));
    return socket;
  }

  it('is cut off with 408 below the minimum rate, freeing its slot, while a claim without a picture and a faster upload go through', async () => {
    const [dealer, distributer, third] = await Promise.all(['9876543210', '9876543211', '9876543219'].map((p) => b.signIn(p)));
    const { minBytesPerSecond, windowMs } = defaultBodyRate;
    const started = Date.now();
    // Half the minimum rate, and (below) two and a half times it, for longer than the window.
    const slow = await trickle(dealer as string, minBytesPerSecond, 2000);
    const steady = uploadClaim(b.url, { token: distributer as string, pictureBytes: 64 * 1024, pieceBytes: 1024, pauseMs: 400 });
    await new Promise((r) => setTimeout(r, 500));

    const form = new FormData();
    for (const [k, v] of Object.entries(sampleClaim)) form.append(k, v);
    const plain = await b.request('POST', '/warranty-claims/submit', { token: third, form });
    assert.equal(plain.status, 201, 'a claim without a picture takes no upload slot');
    const busy = await uploadClaim(b.url, { token: third as string, pictureBytes: 1024 });
    assert.equal(busy.status, 503, 'both slots are held');
    const retryAfter = Number(busy.headers.get('retry-after'));
    const askedAt = Date.now();
    assert.ok(retryAfter >= 1 && retryAfter <= windowMs / 1000 + 2, `Retry-After ${retryAfter}`);

    await slow.gone;
    const cutAfter = Date.now() - started;
    assert.equal(rawReply(slow.received()).status, 408);
    assert.ok(cutAfter >= windowMs && cutAfter < windowMs + 4000, `cut after ${cutAfter} ms`);
    assert.ok(Date.now() - askedAt <= retryAfter * 1000 + 1000, 'the slot was free by the time Retry-After named');
    assert.equal((await uploadClaim(b.url, { token: third as string, pictureBytes: 1024 })).status, 201, 'the slot came back');

    const kept = await steady;
    assert.equal(kept.status, 201, 'an upload above the minimum is kept however long it takes');
    assert.ok(Date.now() - started > windowMs, 'the steady upload was judged over a whole window');
    assert.deepEqual(uploadedFiles(b.dataDir).filter((f) => f.endsWith('.part')), []);
  });
});
