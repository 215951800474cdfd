import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { type AdminIo, runAdmin } from './adminCommands.js';
import { startTestBackend, type TestBackend, uploadClaim } from './testing.js';
import { systemClock } from './util.js';

const dealerPhone = '9876543210';

describe('data across restarts', () => {
  it('keeps what was stored and does not seed a second time', async () => {
    const b = await startTestBackend();
    try {
      let token = await b.signIn(dealerPhone);
      const form = new FormData();
      const fields = {
        vendorName: 'Kept Motors',
        district: 'Pune',
        phone: '9822000000',
        purchaseDate: '2026-01-01',
        serialNumber: 'SN-KEPT',
        complaintDate: '2026-12-01',
        voltageBefore: '11',
        voltageAfter: '12',
        spgBefore: '1.1',
        spgAfter: '1.2',
      };
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      assert.equal((await b.request('POST', '/warranty-claims/submit', { token, form })).status, 201);
      const counts = async () => ({
        claims: (await b.request('GET', '/warranty-claims', { token })).body.data.length,
        notifications: (await b.request('GET', '/notifications', { token })).body.data.length,
        products: (await b.request('GET', '/products?search=')).body.data.length,
      });
      const beforeRestart = await counts();

      await b.restart();
      // The session survives the restart too.
      assert.equal((await b.request('GET', '/auth/me', { token })).status, 200);
      assert.deepEqual(await counts(), beforeRestart);
      assert.equal((await b.request('GET', '/warranty-claims', { token })).body.data[0].serialNumber, 'SN-KEPT');
      assert.ok(!b.logLines.slice(1).some((l) => l.startsWith('Created and seeded')), 'seeded once');
      token = await b.signIn(dealerPhone);
      assert.ok(token);
    } finally {
      await b.close();
    }
  });
});

describe('a data folder of the first schema', () => {
  it('has the pictures it already keeps counted to their accounts on the next start', async () => {
    const b = await startTestBackend();
    try {
      const token = await b.signIn(dealerPhone);
      const kept = await uploadClaim(b.url, { token, pictureBytes: 5000 });
      assert.equal(kept.status, 201);
      await b.restart();
      // Back to the first schema, as a folder from before uploads were counted.
      const db = new Database(join(b.dataDir, 'backend.sqlite'));
      db.exec('DROP TABLE uploads; DROP INDEX sessions_by_start; PRAGMA user_version = 1;');
      db.close();
      await b.restart();
      const after = new Database(join(b.dataDir, 'backend.sqlite'), { readonly: true });
      const rows = after.prepare('SELECT a.phone, u.bytes FROM uploads u JOIN accounts a ON a.id = u.account_id').all();
      after.close();
      assert.deepEqual(rows, [{ phone: dealerPhone, bytes: 5000 }]);
      assert.equal((await b.request('GET', '/auth/me', { token })).status, 200);
    } finally {
      await b.close();
    }
  });
});

describe('admin command', () => {
  let b: TestBackend;
  let token: string;
  const lines: string[] = [];
  const io: AdminIo = { out: (l) => lines.push(l), err: (l) => lines.push(`ERR ${l}`) };
  const admin = (...args: string[]) => runAdmin(args, b.dataDir, systemClock, io);
  const claims = async () => (await b.request('GET', '/warranty-claims', { token })).body.data as any[];

  before(async () => {
    b = await startTestBackend();
    token = await b.signIn(dealerPhone);
  });
  after(() => b.close());

  it('lists an account\'s claims with the ids that advance takes', async () => {
    const wire = await claims();
    lines.length = 0;
    assert.equal(admin('claims', dealerPhone), 0);
    const [header, ...rows] = lines;
    assert.match(header ?? '', /^ID +SERIAL NUMBER +STATUS$/);
    assert.deepEqual(
      rows.map((row) => row.split(/ {2,}/)),
      wire.map((c) => [c._id, c.serialNumber, c.status]),
    );
    assert.equal(admin('claims', '9876543212'), 0);
    assert.equal(lines.at(-1), '9876543212 has no claims');
    assert.equal(admin('claims', '9000000000'), 1);
    assert.equal(admin('claims'), 1);
  });

  it('advances a claim through its stages with fitting log entries, then refuses past the end', async () => {
    const id = (await claims()).find((c) => c.status === 'Pending')._id;
    const seen: string[] = [];
    while (admin('advance', id) === 0) seen.push((await claims()).find((c) => c._id === id).status);
    assert.deepEqual(seen, ['Accepted', 'Dispatched', 'Received', 'Inspection', 'Acknowledgement', 'Resolved']);
    assert.match(lines.at(-1) ?? '', /^ERR .*"Resolved" has no next stage/);
    const logs = (await b.request('GET', `/warranty-claims/${id}/status-logs`, { token })).body.data as any[];
    assert.deepEqual(
      logs.map((l) => l.stepName),
      ['First Step', 'First Step', 'Second Step', 'Third Step', 'Fourth Step', 'Fifth Step', 'Sixth Step', 'Seventh Step'],
    );
  });

  it('moves a claim onto its failure stage with --fail', async () => {
    const id = (await claims()).find((c) => c.status === 'Dispatched')._id;
    assert.equal(admin('advance', id, '--fail'), 0);
    assert.equal((await claims()).find((c) => c._id === id).status, 'Not Received');
    assert.equal(admin('advance', id, '--fail'), 1);
    assert.equal(admin('advance', 'no-such-claim'), 1);
  });

  it('stores a notification, general when the type is "-"', async () => {
    assert.equal(admin('notify', dealerPhone, 'Warranty Claim', 'Claim moved', 'Your claim moved on'), 0);
    assert.equal(admin('notify', dealerPhone, '-', 'Hello', 'General news'), 0);
    const [general, claim] = (await b.request('GET', '/notifications', { token })).body.data;
    assert.deepEqual([general.title, general.type, claim.title, claim.type], ['Hello', undefined, 'Claim moved', 'Warranty Claim']);
    assert.equal(admin('notify', '9000000000', '-', 'x', 'y'), 1);
  });

  it('adds a dealer whose notifications cover every kind, or as many generated ones as asked', async () => {
    assert.equal(admin('dealer', '9000000001'), 0);
    const own = await b.signIn('9000000001');
    const live = (await b.request('GET', '/notifications', { token: own })).body.data as any[];
    const deleted = (await b.request('GET', '/notifications/deleted', { token: own })).body.data as any[];
    assert.deepEqual(
      [...new Set(live.map((n) => n.type ?? 'none'))].sort(),
      ['Outstanding Update', 'Promotion', 'Warranty Claim', 'none'],
    );
    assert.deepEqual([live.some((n) => n.isRead), live.some((n) => !n.isRead), deleted.length], [true, true, 2]);
    assert.equal(admin('dealer', '9000000002', '250'), 0);
    const many = await b.signIn('9000000002');
    assert.equal((await b.request('GET', '/notifications', { token: many })).body.data.length, 250);
    assert.equal(admin('dealer', '9000000003', 'lots'), 1);
  });

  it('deactivates and reactivates an account that is signed in; reactivation ends its old sessions', async () => {
    assert.equal(admin('deactivate', dealerPhone), 0);
    const r = await b.request('GET', '/auth/me', { token });
    assert.deepEqual([r.status, r.body], [403, { success: false, message: 'Account is deactivated.' }]);
    assert.equal(admin('reactivate', dealerPhone), 0);
    assert.equal((await b.request('GET', '/auth/me', { token })).status, 401);
    token = await b.signIn(dealerPhone);
    assert.equal((await b.request('GET', '/auth/me', { token })).status, 200);
  });

  it('prints the latest code of a number from the command line', async () => {
    await b.request('POST', '/auth/send-otp', { json: { phoneNumber: '9876543211' } });
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/admin.ts', 'otp', '9876543211'], {
      env: { ...process.env, SERVER_DATA_DIR: b.dataDir },
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, run.stderr);
    assert.match(run.stdout, /^246810 \(valid, expires /);
    const none = spawnSync(process.execPath, ['--import', 'tsx', 'src/admin.ts', 'otp', '9876543212'], {
      env: { ...process.env, SERVER_DATA_DIR: b.dataDir },
      encoding: 'utf8',
    });
    assert.equal(none.status, 1);
    assert.match(none.stderr, /No code has been sent/);
  });
});

describe('command-line entry', () => {
  it('reads the settings from the environment and prints the address', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'dev-backend-cli-'));
    try {
      const { spawn } = await import('node:child_process');
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        env: { ...process.env, SERVER_PORT: '0', SERVER_DATA_DIR: dataDir, DEV_OTP: '135790' },
      });
      let out = '';
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (d: Buffer) => {
          out += d.toString();
          const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m) resolve(m[1] as string);
        });
        child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
      });
      const sent = await fetch(`${url}/api/v1/auth/send-otp`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: dealerPhone }),
      });
      const { sessionId } = (await sent.json()) as { sessionId: string };
      const login = await fetch(`${url}/api/v1/auth/mobile-login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: dealerPhone, otp: '135790', sessionId }),
      });
      assert.equal(login.status, 200);
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
