import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import {
  type ChildBackend,
  openRaw,
  type RawSocket,
  type Reply,
  sampleClaim,
  signInAt,
  spawnBackend,
  startTestBackend,
  type TestBackend,
  uploadClaim,
} from './testing.js';

const mib = 1024 * 1024;
const dealers = ['9876543210', '9876543211', '9876543219'];

/** Resident and peak resident memory of a process, in bytes (Linux). */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]) * 1024;
  return { rss: kib('VmRSS'), peak: kib('VmHWM') };
}

const files = (dataDir: string) => {
  try {
    return readdirSync(join(dataDir, 'uploads'));
  } catch {
    return [];
  }
};

describe('big uploads at once, on a backend of its own', () => {
  let dataDir: string;
  let backend: ChildBackend;
  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'dev-backend-uploads-'));
    // Room for all sixty at once, so every picture streams in together.
    backend = await spawnBackend(dataDir, { UPLOADS_AT_ONCE: '60', UPLOADS_AT_ONCE_PER_ACCOUNT: '60' });
  });
  after(async () => {
    backend.child.kill('SIGKILL');
    await backend.exited;
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps the memory of sixty 10 MB pictures arriving together bounded, and stores each whole', async () => {
    const token = await signInAt(backend.url, dealers[0] as string);
    const pictureBytes = 10 * mib - 1024;
    const agent = new Agent({ keepAlive: true, maxSockets: 60 });
    // One first, so what the server loads once is in the baseline.
    assert.equal((await uploadClaim(backend.url, { token, pictureBytes, agent })).status, 201);
    const pid = backend.child.pid as number;
    const baseline = memoryOf(pid).rss;
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) => uploadClaim(backend.url, { token, pictureBytes, agent, serialNumber: `SN-BIG-${i}` })),
    );
    const grown = memoryOf(pid).peak - baseline;
    agent.destroy();
    console.log(`peak memory grew ${(grown / mib).toFixed(0)} MiB over ${(baseline / mib).toFixed(0)} MiB for 60 × 10 MB`);
    assert.deepEqual(new Set(replies.map((r) => r.status)), new Set([201]));
    // Held whole, the pictures alone would take 600 MiB; streamed, what is left is buffers waiting for the collector.
    assert.ok(grown < 200 * mib, `memory grew by ${(grown / mib).toFixed(0)} MiB`);
    const stored = files(dataDir);
    assert.equal(stored.length, 61);
    for (const name of stored) assert.equal(statSync(join(dataDir, 'uploads', name)).size, pictureBytes, name);
  });
});

describe('uploads under way and kept', () => {
  const kib = 1024;
  let b: TestBackend;
  let tokens: string[];
  before(async () => {
    b = await startTestBackend({ server: { uploadLimits: { perAccount: 2, total: 3, storedPerAccount: 100 * kib } } });
    tokens = await Promise.all(dealers.map((phone) => b.signIn(phone)));
  });
  after(() => b.close());

  const claimCount = async (token: string) => (await b.request('GET', '/warranty-claims', { token })).body.data.length;

  /** An upload whose headers and first bytes are sent, and then nothing more for now. */
  async function holdUpload(token: string): Promise<RawSocket> {
    const socket = await openRaw(b.url);
    socket.on('error', () => {});
    socket.write(
      `POST /api/v1/warranty-claims/submit HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
        'Content-Type: multipart/form-data; boundary=held\r\nContent-Length: 100000\r\n\r\n' +
        '--held\r\nContent-Disposition: form-data; name="proofImage"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
    );
    socket.write(Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20 * kib)]));
    return socket;
  }
  const small = (token: string) => uploadClaim(b.url, { token, pictureBytes: kib });
  const assertBusy = (r: Reply, status: number) => {
    assert.equal(r.status, status);
    assert.equal(r.body.success, false);
    assert.equal(r.body.error, r.body.message);
    assert.ok(Number(r.headers.get('retry-after')) > 0, `Retry-After ${r.headers.get('retry-after')}`);
  };

  it('are capped per account (429) and in all (503), each with Retry-After; a cut-off upload frees its slot and leaves no file', async () => {
    const [dealer, distributer, third] = tokens as [string, string, string];
    const before = files(b.dataDir).length;
    const held = [await holdUpload(dealer), await holdUpload(dealer)];
    await new Promise((r) => setTimeout(r, 100));
    assertBusy(await small(dealer), 429);
    held.push(await holdUpload(distributer));
    await new Promise((r) => setTimeout(r, 100));
    assertBusy(await small(third), 503);
    (held.shift() as RawSocket).destroy();
    let after: Reply = await small(dealer);
    for (let i = 0; i < 20 && after.status !== 201; i++) {
      await new Promise((r) => setTimeout(r, 50));
      after = await small(dealer);
    }
    assert.equal(after.status, 201, 'the slot of the cut-off upload came back');
    for (const socket of held) socket.destroy();
    await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual(
      files(b.dataDir).filter((f) => !f.endsWith('.jpg')),
      [],
      'no partial file is left',
    );
    assert.equal(files(b.dataDir).length, before + 1);
  });

  it('are limited in what one account keeps: 413 past it, storing nothing, other accounts unaffected', async () => {
    const [, distributer, third] = tokens as [string, string, string];
    const claims = await claimCount(third);
    assert.equal((await uploadClaim(b.url, { token: third, pictureBytes: 60 * kib })).status, 201);
    const stored = files(b.dataDir).length;
    const over = await uploadClaim(b.url, { token: third, pictureBytes: 60 * kib });
    assert.equal(over.status, 413);
    assert.match(over.body.error, /storage limit/);
    assert.equal(files(b.dataDir).length, stored, 'the refused picture is not kept');
    // The claims' text counts too, so a 40 KiB picture no longer fits beside the first claim.
    assert.equal((await uploadClaim(b.url, { token: third, pictureBytes: 39 * kib })).status, 201, 'what still fits is kept');
    const full = await uploadClaim(b.url, { token: third, pictureBytes: kib });
    assert.equal(full.status, 413);
    const form = new FormData();
    for (const [k, v] of Object.entries(sampleClaim)) form.append(k, v);
    const plain = await b.request('POST', '/warranty-claims/submit', { token: third, form });
    assert.equal(plain.status, 201, 'a claim without a picture is still taken while its text fits');
    assert.equal(await claimCount(third), claims + 3);
    assert.equal((await uploadClaim(b.url, { token: distributer, pictureBytes: 60 * kib })).status, 201);
  });
});

describe('a kill in the middle of an upload burst', () => {
  it('loses no acknowledged claim or picture, and the next start clears what was cut off', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'dev-backend-kill-'));
    try {
      let backend = await spawnBackend(dataDir);
      const tokens = await Promise.all(dealers.map((phone) => signInAt(backend.url, phone)));
      const pictureBytes = 512 * 1024;
      const acknowledged: { id: string; token: string }[] = [];
      let next = 0;
      // Eight uploads at a time per account, each followed by the next, until the kill cuts them.
      const loops = tokens.flatMap((token) =>
        Array.from({ length: 8 }, async () => {
          for (;;) {
            const r = await uploadClaim(backend.url, { token, pictureBytes, serialNumber: `SN-KILL-${next++}` }).catch(() => undefined);
            if (!r) return;
            if (r.status === 201) acknowledged.push({ id: r.body.data._id, token });
          }
        }),
      );
      while (acknowledged.length < 40) await new Promise((r) => setTimeout(r, 10));
      backend.child.kill('SIGKILL');
      await Promise.all(loops);
      await backend.exited;
      console.log(`cut off: ${files(dataDir).filter((f) => f.endsWith('.part')).length} partial pictures, ${acknowledged.length} acknowledged`);

      backend = await spawnBackend(dataDir);
      try {
        const db = new Database(join(dataDir, 'backend.sqlite'), { readonly: true });
        const pictureOf = db.prepare('SELECT proof_image AS name FROM claims WHERE id = ?');
        for (const { id } of acknowledged) {
          const row = pictureOf.get(id) as { name: string } | undefined;
          assert.ok(row, `claim ${id} was acknowledged and is gone`);
          assert.equal(statSync(join(dataDir, 'uploads', row.name)).size, pictureBytes);
        }
        db.close();
        const listed = await fetch(`${backend.url}/api/v1/warranty-claims`, { headers: { Authorization: `Bearer ${tokens[0]}` } });
        assert.equal(listed.status, 200);
        assert.deepEqual(files(dataDir).filter((f) => f.endsWith('.part')), [], 'no partial upload is left');
      } finally {
        backend.child.kill('SIGKILL');
        await backend.exited;
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
