import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { openDb } from './db.js';
import { notificationPages } from './notifications.js';
import { type ChildBackend, signInAt, spawnBackend } from './testing.js';
import { newId } from './util.js';

const mib = 1024 * 1024;

describe('a list read a page at a time', () => {
  it('gives every row once, in the order of one query, also where many rows share a time across pages', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'dev-backend-pages-'));
    const { db } = openDb(dataDir);
    try {
      db.prepare("INSERT INTO accounts (id, phone, role, created_at) VALUES ('a', '9000000000', 'dealer', '')").run();
      const insert = db.prepare("INSERT INTO notifications (id, account_id, title, message, created_at) VALUES (?, 'a', ?, '', ?)");
      const times = ['2026-01-03', ...Array<string>(70).fill('2026-01-02'), '2026-01-01', ...Array<string>(33).fill('2025-12-31')];
      times.forEach((t, i) => insert.run(newId(), `n${i}`, `${t}T00:00:00.000Z`));
      const expected = (db.prepare("SELECT id FROM notifications ORDER BY created_at DESC, rowid DESC").all() as { id: string }[]).map((r) => r.id);
      const next = notificationPages(db, 'a', false);
      const seen: string[] = [];
      for (let done = false; !done; ) {
        const { records, last } = next();
        seen.push(...records.map((text) => JSON.parse(text)._id as string));
        done = last;
      }
      assert.deepEqual(seen, expected);
    } finally {
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('parallel fetches of a long claims list, on a backend of its own', () => {
  let dataDir: string;
  let backend: ChildBackend;
  const claims = 400;
  const big = 'x'.repeat(64 * 1024 - 1);
  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'dev-backend-lists-'));
    // Claims with four 64 KiB texts, as a data folder from before the text limits may hold them.
    backend = await spawnBackend(dataDir);
    const db = new Database(join(dataDir, 'backend.sqlite'));
    db.pragma('busy_timeout = 5000');
    const id = (db.prepare("SELECT id FROM accounts WHERE phone = '9876543219'").get() as { id: string }).id;
    const insert = db.prepare(
      `INSERT INTO claims (id, account_id, status, vendor_name, district, phone, purchase_date, complaint_date, serial_number,
         voltage_before, voltage_after, spg_before, spg_after, remarks, created_at, updated_at)
       VALUES (?, ?, 'Pending', ?, ?, '9822000001', '2026-03-01', '2026-12-01', ?, '11', '12', '1.1', '1.2', ?, ?, ?)`,
    );
    db.transaction(() => {
      for (let i = 0; i < claims; i++) {
        const at = new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString();
        insert.run(newId(), id, big, big, `SN-${i}`, big, at, at);
      }
    })();
    db.close();
  });
  after(async () => {
    backend.child.kill('SIGKILL');
    await backend.exited;
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers each in full while the memory they take stays bounded', async () => {
    const token = await signInAt(backend.url, '9876543219');
    const get = () => fetch(`${backend.url}/api/v1/warranty-claims`, { headers: { Authorization: `Bearer ${token}` } });
    /** The reply's size, read as it comes, so this side holds no more than a chunk of each. */
    const fetchList = async () => {
      const res = await get();
      let bytes = 0;
      for await (const chunk of res.body as AsyncIterable<Uint8Array>) bytes += chunk.length;
      return { status: res.status, bytes };
    };
    const first = (await (await get()).json()) as { success: boolean; data: { serialNumber: string; remarks: string }[] };
    assert.equal(first.data.length, claims);
    assert.deepEqual(
      first.data.map((c) => c.serialNumber),
      Array.from({ length: claims }, (_, i) => `SN-${claims - 1 - i}`),
    );
    assert.ok(first.data.every((c) => c.remarks === big));
    const size = Buffer.byteLength(JSON.stringify(first));
    const status = () => readFileSync(`/proc/${backend.child.pid}/status`, 'utf8');
    const kib = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status())?.[1]) * 1024;
    const baseline = kib('VmRSS');
    const replies = await Promise.all(Array.from({ length: 10 }, fetchList));
    const grown = kib('VmHWM') - baseline;
    console.log(`peak memory grew ${(grown / mib).toFixed(0)} MiB over ${(baseline / mib).toFixed(0)} MiB for 10 × ${claims} claims of 256 KiB`);
    for (const r of replies) assert.deepEqual([r.status, r.bytes], [200, size]);
    // Built whole, the ten replies took over 2.5 GiB; written a page at a time, what grows is mostly garbage not yet collected.
    assert.ok(grown < 512 * mib, `memory grew by ${(grown / mib).toFixed(0)} MiB`);
  });
});
