/*
 * Runs the web-export server over a temporary folder and checks its answers through raw HTTP
 * requests. One setup creates the folders and starts the server, and the cases share its port; the
 * teardown closes it and removes the folders.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

// The web-export server of the repository's scripts, used by the browser tests and the web benchmark.
const script = resolve(import.meta.dirname, '../../scripts/serve-dist.mjs');

/** A GET with the path sent exactly as written (fetch would normalise it). */
function get(port: number, path: string): Promise<{ status: number; body: string }> {
  // Resolves once the whole body has arrived; a connection error rejects, so a server that died
  // fails the test.
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (d: Buffer) => (body += d.toString()));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('serve-dist', () => {
  let base: string;
  let server: Server;
  let port: number;
  before(async () => {
    base = mkdtempSync(join(tmpdir(), 'serve-dist-'));
    mkdirSync(join(base, 'dist'));
    writeFileSync(join(base, 'dist', 'index.html'), '<html>app</html>');
    writeFileSync(join(base, 'dist', 'app.js'), 'app()');
    // The name begins with "dist" too, so a plain text-prefix comparison of paths would not tell
    // the two folders apart.
    mkdirSync(join(base, 'dist-private'));
    writeFileSync(join(base, 'dist-private', 'secret.txt'), 'secret');
    const { serveDist } = (await import(script)) as { serveDist: (dir: string, port: number) => Promise<Server> };
    // Port 0 lets the system pick a free port, which is read back below.
    server = await serveDist(join(base, 'dist'), 0);
    port = (server.address() as { port: number }).port;
  });
  after(() => {
    server.close();
    rmSync(base, { recursive: true, force: true });
  });

  it('serves files and falls back to the app for client routes', async () => {
    assert.deepEqual(await get(port, '/app.js'), { status: 200, body: 'app()' });
    assert.deepEqual(await get(port, '/loginPage'), { status: 200, body: '<html>app</html>' });
  });

  for (const path of ['/..%2Fdist-private/secret.txt', '/%2E%2E%2Fdist-private%2Fsecret.txt', '/..%5Cdist-private/secret.txt']) {
    it(`never serves a sibling folder for ${path}`, async () => {
      const r = await get(port, path);
      // Only the body is checked, so an error and the app's page both pass.
      assert.ok(!r.body.includes('secret'), `${r.status} ${r.body}`);
    });
  }

  it('answers 400 for a malformed URL and keeps serving', async () => {
    // The last escape has one hex digit, so decoding fails; the second request shows the server
    // survived.
    assert.equal((await get(port, '/%E0%A4%A')).status, 400);
    assert.equal((await get(port, '/app.js')).status, 200);
  });
});
