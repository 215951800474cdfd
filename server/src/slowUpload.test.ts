// A proof photo over a slow phone uplink, with the backend's own timeouts: it takes well over a
// minute, and must still be kept. In a file of its own so the other tests run beside it.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { startTestBackend, type TestBackend, uploadClaim } from './testing.js';

describe('a slow uplink', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend();
  });
  after(() => b.close());

  it('keeps a 10 MB photo sent at about 1 Mbit/s', async () => {
    const token = await b.signIn('9876543210');
    const pictureBytes = 10 * 1024 * 1024 - 1024;
    const started = Date.now();
    // 16 KiB each 125 ms is 1 Mbit/s, about 85 seconds for the photo.
    const r = await uploadClaim(b.url, { token, pictureBytes, pieceBytes: 16 * 1024, pauseMs: 125 });
    const seconds = (Date.now() - started) / 1000;
    console.log(`10 MB at ${((pictureBytes * 8) / seconds / 1e6).toFixed(2)} Mbit/s took ${seconds.toFixed(0)} s`);
    assert.equal(r.status, 201, JSON.stringify(r.body));
    const db = new Database(join(b.dataDir, 'backend.sqlite'), { readonly: true });
    const { name } = db.prepare('SELECT proof_image AS name FROM claims WHERE id = ?').get(r.body.data._id) as { name: string };
    db.close();
    assert.equal(statSync(join(b.dataDir, 'uploads', name)).size, pictureBytes);
  });
});
