import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import jpeg from 'jpeg-js';

import { PictureCache } from './routes/pictures.js';
import { startTestBackend, type TestBackend } from './testing.js';

describe('outstanding, products and documents', () => {
  let b: TestBackend;
  let dealer: string;
  before(async () => {
    b = await startTestBackend();
    dealer = await b.signIn('9876543210');
  });
  after(() => b.close());

  it('answers the dealer statement with the backend field names', async () => {
    const r = await b.request('GET', '/outstanding02/data', { token: dealer });
    const [record] = r.body.data;
    for (const f of ['NetAmount', 'groupOutstangdate', 'SalesPerson', 'createdAt']) assert.ok(record[f], f);
    for (let i = 1; i <= 4; i++) {
      for (const f of ['perticularDayColumn0', 'perticularAmountColumn0', 'perticularDateColumn0']) {
        assert.ok(`${f}${i}` in record, `${f}${i}`);
      }
    }
  });

  it('answers an empty statement for the demo dealer without dues, and the same fields for the distributer', async () => {
    const none = await b.request('GET', '/outstanding02/data', { token: await b.signIn('9876543219') });
    assert.deepEqual(none.body, { success: true, data: [] });
    const [record] = (await b.request('GET', '/outstanding02/data', { token: await b.signIn('9876543211') })).body.data;
    assert.equal(record.perticularDayColumn01, '');
    assert.equal(record.perticularAmountColumn02, 0);
  });

  it('finds products by a case-insensitive part of the name, and treats % and _ literally', async () => {
    const names = async (search: string) =>
      ((await b.request('GET', `/products?search=${encodeURIComponent(search)}`)).body.data as any[]).map((p) => p.name);
    assert.deepEqual(await names('PX 1500'), ['PX 1500']);
    assert.deepEqual(await names('px 15'), ['PX 1500']);
    assert.equal((await names('')).length, 15);
    assert.deepEqual(await names('%'), []);
    assert.deepEqual(await names('P_ 1500'), []);
  });

  it('looks documents up by product name and serves each file from its own address', async () => {
    const [product] = (await b.request('GET', '/products?search=TX%202500')).body.data;
    const docs = (await b.request('GET', `/documents?productId=${product._id}`, { token: dealer })).body.data as any[];
    assert.deepEqual(
      docs.map((d) => d.type),
      ['pdf', 'excel', 'image'],
    );
    const expected: Record<string, [contentType: RegExp, starts: string]> = {
      pdf: [/^application\/pdf/, '%PDF-1.4'],
      excel: [/^text\/csv/, 'Product,'],
      image: [/^image\/jpeg/, '\xff\xd8\xff'],
    };
    for (const doc of docs) {
      assert.ok(doc.url.startsWith(`${b.api}/files/`), doc.url);
      const res = await fetch(doc.url);
      assert.equal(res.status, 200);
      const [type, starts] = expected[doc.type] as [RegExp, string];
      assert.match(res.headers.get('content-type') ?? '', type);
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(bytes.toString('latin1', 0, starts.length), starts);
    }
  });

  it('the data sheet is a well-formed PDF whose cross-reference offsets point at its objects', async () => {
    const [product] = (await b.request('GET', '/products?search=PX%20700')).body.data;
    const [pdf] = (await b.request('GET', `/documents?productId=${product._id}`)).body.data;
    const text = Buffer.from(await (await fetch(pdf.url)).arrayBuffer()).toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    assert.equal(text.slice(xrefAt, xrefAt + 4), 'xref');
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    assert.equal(offsets.length, 5);
    offsets.forEach((off, i) => assert.ok(text.startsWith(`${i + 1} 0 obj`, off), `object ${i + 1}`));
    assert.ok(text.trimEnd().endsWith('%%EOF'));
  });

  it('serves no file outside the documents', async () => {
    for (const name of ['..%2Fbackend.sqlite', 'backend.sqlite', '%2E%2E%2F%2E%2E%2Fetc%2Fpasswd']) {
      const r = await fetch(`${b.api}/files/${name}`);
      assert.equal(r.status, 404, name);
    }
  });
});

describe('catalogue pictures', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend();
  });
  after(() => b.close());

  const picture = (path: string) => fetch(`${b.url}${path}`);

  const widths: [path: string, width: number][] = [
    ['/demo-cloud/image/upload/f_auto,q_auto,w_400/v1712345678/px-700-front.jpg', 400],
    ['/demo-cloud/image/upload/f_auto,q_auto,w_500/v1712345678/px-700-front.jpg', 500],
    ['/demo-cloud/image/upload/v1712345678/tx-2500_side.jpg', 800],
  ];
  for (const [path, width] of widths) {
    it(`draws a ${width}-pixel JPEG for ${path}`, async () => {
      const res = await picture(path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/jpeg');
      const img = jpeg.decode(Buffer.from(await res.arrayBuffer()));
      assert.equal(img.width, width);
      assert.equal(img.height, Math.round((width * 3) / 4));
    });
  }

  it('gives different files different pictures and the same file the same picture', async () => {
    const bytes = async (file: string) =>
      Buffer.from(await (await picture(`/c/image/upload/w_100/v1/${file}.jpg`)).arrayBuffer());
    assert.ok((await bytes('a')).equals(await bytes('a')));
    assert.ok(!(await bytes('a')).equals(await bytes('b')));
  });

  it('caps the width at 800 pixels, whatever the transformation asks', async () => {
    const res = await picture('/c/image/upload/w_2000/v1/wide.jpg');
    assert.equal(jpeg.decode(Buffer.from(await res.arrayBuffer())).width, 800);
  });

  it('keeps answering other requests while fresh pictures are drawn', async () => {
    let pending = 0;
    const pictures = Array.from({ length: 12 }, async (_, i) => {
      pending++;
      await (await picture(`/c/image/upload/w_800/v1/busy-${i}.jpg`)).arrayBuffer();
      pending--;
    });
    // Once one picture is out, the others are queued or being drawn.
    await Promise.race(pictures);
    const products = await fetch(`${b.api}/products?search=PX`);
    const stillDrawing = pending;
    await Promise.all(pictures);
    assert.equal(products.status, 200);
    assert.ok(stillDrawing > 0, 'the product search waited for every picture');
  });

  it('bounds its cache of drawn pictures by their bytes', async () => {
    const cache = new PictureCache({ maxBytes: 200_000, draw: async (seed, width) => Buffer.alloc(width * 100, seed.length) });
    for (let i = 0; i < 40; i++) await cache.get(`f${i}`, 400);
    assert.ok(cache.bytes <= 200_000, `${cache.bytes} bytes kept`);
    assert.equal((await cache.get('f39', 400)).length, 40_000);
  });

  const refused = [
    '/c/image/upload/v1/..%2F..%2Fbackend.sqlite',
    '/c/image/upload/w_100/v1/%2E%2E.jpg',
    '/c/image/upload/w_100/latest/a.jpg',
    '/c/image/upload/a/b/v1/a.jpg',
    '/c/image/upload/v1/a.exe',
    '/c%20d/image/upload/v1/a.jpg',
  ];
  for (const path of refused) {
    it(`refuses ${path}`, async () => {
      assert.equal((await picture(path)).status, 404);
    });
  }

  it('allows the web build on a loopback origin, with the Authorization header', async () => {
    const preflight = (origin: string) =>
      fetch(`${b.api}/warranty-claims`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization' },
      });
    const local = await preflight('http://127.0.0.1:8081');
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    assert.match(local.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    assert.match(local.headers.get('access-control-allow-methods') ?? '', /DELETE/);
    const foreign = await preflight('https://example.org');
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});
