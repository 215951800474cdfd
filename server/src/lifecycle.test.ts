import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  openRaw,
  rawReply,
  signInAt,
  spawnBackend,
  startTestBackend,
  type TestBackend,
  uploadClaim,
  uploadedFiles,
  within,
} from './testing.js';

describe('replies to requests the router or the parser refuse', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend();
  });
  after(() => b.close());

  const cases: [what: string, status: number, request: () => string][] = [
    ['a path segment over the length limit', 414, () => `GET /api/v1/warranty-claims/${'a'.repeat(300)}/status-logs HTTP/1.1\r\nHost: x\r\n\r\n`],
    ['headers over the size limit', 431, () => `GET /api/v1/products HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`],
    ['a URL that is not percent-encoded properly', 400, () => `GET /api/v1/warranty-claims/%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n`],
    ['a request line that is not HTTP', 400, () => 'HELLO\r\n\r\n'],
  ];
  for (const [what, status, request] of cases) {
    it(`answers ${status} in the reply shape for ${what}`, async () => {
      const socket = await openRaw(b.url);
      socket.end(request());
      await socket.gone;
      const reply = rawReply(socket.received());
      assert.equal(reply.status, status);
      assert.deepEqual(Object.keys(reply.body).sort(), ['message', 'success']);
      assert.equal(reply.body.success, false);
    });
  }
});

describe('slow clients', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend({ server: { idleTimeoutMs: 1000, headersTimeoutMs: 800 } });
  });
  after(() => b.close());

  it('cut off headers that keep trickling in past the headers time', async () => {
    const socket = await openRaw(b.url);
    socket.write('GET /api/v1/products HTTP/1.1\r\nHost: x\r\n');
    const trickle = setInterval(() => socket.writable && socket.write('X'), 100);
    const cut = await within(5000, socket.gone);
    clearInterval(trickle);
    assert.ok(cut, 'the connection is still open');
    assert.equal(rawReply(socket.received()).status, 408);
  });

  it('keep an upload that is slow but moving, long past the idle time', async () => {
    const token = await b.signIn('9876543210');
    const started = Date.now();
    const r = await uploadClaim(b.url, { token, pictureBytes: 96 * 1024, pieceBytes: 4096, pauseMs: 150 });
    assert.equal(r.status, 201, JSON.stringify(r.body));
    assert.ok(Date.now() - started > 3000, 'the upload took longer than the idle time several times over');
  });

  it('cut off an upload that stops half way with 408, keeping nothing of it', async () => {
    const token = await b.signIn('9876543211');
    const partial = () => readdirSync(join(b.dataDir, 'uploads')).filter((f) => f.endsWith('.part'));
    const socket = await openRaw(b.url);
    socket.write(
      `POST /api/v1/warranty-claims/submit HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
        'Content-Type: multipart/form-data; boundary=stop\r\nContent-Length: 50000\r\n\r\n' +
        '--stop\r\nContent-Disposition: form-data; name="proofImage"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
    );
    socket.write(Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20_000)]));
    assert.ok(await within(5000, socket.gone), 'the connection is still open');
    assert.equal(rawReply(socket.received()).status, 408);
    await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual(partial(), [], 'the partial picture is removed');
  });

  const stalls: [what: string, start: string][] = [
    ['headers that never end', 'GET /api/v1/products HTTP/1.1\r\nHost: x\r\nX-Slow: '],
    [
      'a body that never arrives',
      'POST /api/v1/auth/send-otp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"phone',
    ],
  ];
  for (const [what, start] of stalls) {
    it(`are cut off after the timeout when they send ${what}`, async () => {
      const socket = await openRaw(b.url);
      socket.write(start);
      assert.ok(await within(5000, socket.gone), 'the connection is still open');
      const reply = rawReply(socket.received());
      assert.equal(reply.status, 408);
      assert.equal(reply.body.success, false);
    });
  }
});

describe('shutdown on a signal', () => {
  let dataDir: string;
  let child: ChildProcess;
  let url: string;
  before(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'dev-backend-signal-'));
  });
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  async function start(): Promise<{ exited: Promise<number | null> }> {
    const backend = await spawnBackend(dataDir);
    ({ child, url } = backend);
    return { exited: backend.exited };
  }

  /** A request whose body never comes, holding the server open. */
  async function holdRequest(): Promise<Socket> {
    const socket = await openRaw(url);
    socket.on('error', () => {});
    socket.write('POST /api/v1/auth/send-otp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 99\r\n\r\n{');
    return socket;
  }

  it('the first stops accepting, cuts a slow request within a few seconds and exits', async () => {
    const { exited } = await start();
    const slow = await holdRequest();
    await new Promise((r) => setTimeout(r, 100));
    child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 200));
    await assert.rejects(openRaw(url), 'a new connection is refused');
    const done = await within(10_000, exited);
    if (!done) child.kill('SIGKILL');
    assert.ok(done, 'the server did not exit');
    assert.equal(await exited, 0);
    slow.destroy();
  });

  it('the uploads it cuts are answered, and their partial files are gone when it has exited', async () => {
    const { exited } = await start();
    const token = await signInAt(url, '9876543210');
    const uploads = await Promise.all(
      [1, 2].map(async () => {
        const socket = await openRaw(url);
        socket.on('error', () => {});
        socket.write(
          `POST /api/v1/warranty-claims/submit HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
            'Content-Type: multipart/form-data; boundary=cut\r\nContent-Length: 900000\r\n\r\n' +
            '--cut\r\nContent-Disposition: form-data; name="proofImage"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
        );
        socket.write(Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(40_000)]));
        return socket;
      }),
    );
    const partial = () => uploadedFiles(dataDir).filter((f) => f.endsWith('.part'));
    for (let i = 0; i < 50 && partial().length < 2; i++) await new Promise((r) => setTimeout(r, 20));
    assert.equal(partial().length, 2, 'both uploads are being written');
    child.kill('SIGTERM');
    const done = await within(10_000, exited);
    if (!done) child.kill('SIGKILL');
    assert.ok(done, 'the server did not exit');
    for (const socket of uploads) {
      await socket.gone;
      const reply = rawReply(socket.received());
      assert.equal(reply.status, 503);
      assert.equal(reply.body.success, false);
    }
    assert.deepEqual(partial(), []);
  });

  it('a second signal exits at once', async () => {
    const { exited } = await start();
    const slow = await holdRequest();
    await new Promise((r) => setTimeout(r, 100));
    child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 100));
    child.kill('SIGINT');
    const done = await within(1500, exited);
    if (!done) child.kill('SIGKILL');
    assert.ok(done, 'the server did not exit on the second signal');
    assert.notEqual(await exited, 0);
    slow.destroy();
  });
});
