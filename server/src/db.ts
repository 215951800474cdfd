// The backend's one SQLite file. The schema is versioned with PRAGMA user_version so an old data
// folder is brought up to date on start and a fresh one is created and seeded exactly once.
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** A schema step: SQL, or a function for a step that also reads the data folder. */
type Migration = string | ((db: Db, dataDir: string) => void);

/** The size of a kept upload, 0 when its file is gone. */
function fileBytes(path: string): number {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
}

/**
 * Kept uploads with their owner and size, so an account's storage is one indexed sum; the pictures
 * already kept are counted from their files. Sessions get an index for the removal of expired ones.
 */
function countKeptUploads(db: Db, dataDir: string): void {
  db.exec(`
    CREATE TABLE uploads (
      name TEXT PRIMARY KEY,
      account_id TEXT NOT NULL REFERENCES accounts (id),
      bytes INTEGER NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX uploads_by_account ON uploads (account_id);
    CREATE INDEX sessions_by_start ON sessions (created_at);
  `);
  const kept = db
    .prepare(
      `SELECT account_id, proof_image AS name, created_at FROM claims WHERE proof_image IS NOT NULL
       UNION ALL
       SELECT account_id, json_extract(dispatch_json, '$.dispatchImage'), updated_at FROM claims
       WHERE json_extract(dispatch_json, '$.dispatchImage') IS NOT NULL`,
    )
    .all() as { account_id: string; name: string; created_at: string }[];
  const insert = db.prepare('INSERT OR IGNORE INTO uploads (name, account_id, bytes, created_at) VALUES (?, ?, ?, ?)');
  for (const k of kept) insert.run(k.name, k.account_id, fileBytes(join(dataDir, 'uploads', k.name)), k.created_at);
}

/** Each entry moves the schema one version up; never edit a released entry, append a new one. */
const migrations: readonly Migration[] = [
  `
  CREATE TABLE accounts (
    id TEXT PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    role TEXT NOT NULL,
    name TEXT,
    business_name TEXT,
    gst_number TEXT,
    address_json TEXT NOT NULL DEFAULT '[]',
    profile_image TEXT,
    deactivated INTEGER NOT NULL DEFAULT 0,
    device_token TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE otps (
    session_id TEXT PRIMARY KEY,
    phone TEXT NOT NULL,
    code TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    spent INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX otps_by_phone ON otps (phone, created_at);
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES accounts (id),
    created_at TEXT NOT NULL
  );
  CREATE TABLE claims (
    id TEXT PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES accounts (id),
    status TEXT NOT NULL,
    vendor_name TEXT NOT NULL,
    district TEXT NOT NULL,
    phone TEXT NOT NULL,
    purchase_date TEXT NOT NULL,
    complaint_date TEXT NOT NULL,
    serial_number TEXT NOT NULL,
    voltage_before TEXT NOT NULL,
    voltage_after TEXT NOT NULL,
    spg_before TEXT NOT NULL,
    spg_after TEXT NOT NULL,
    remarks TEXT NOT NULL DEFAULT '',
    proof_image TEXT,
    dispatch_json TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX claims_by_account ON claims (account_id, created_at);
  CREATE TABLE claim_logs (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    claim_id TEXT NOT NULL REFERENCES claims (id),
    step_name TEXT NOT NULL,
    action TEXT,
    reason TEXT,
    remarks TEXT,
    transport_number TEXT,
    dispatch_date_time TEXT,
    bilty_number TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX claim_logs_by_claim ON claim_logs (claim_id, seq);
  CREATE TABLE outstanding (
    id TEXT PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES accounts (id),
    record_json TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE products (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE documents (
    id TEXT PRIMARY KEY,
    product_id TEXT NOT NULL REFERENCES products (id),
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    file_name TEXT NOT NULL UNIQUE,
    content_type TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES accounts (id),
    type TEXT,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0,
    deleted_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_by_account ON notifications (account_id, created_at);
  `,
  countKeptUploads,
];

export const schemaVersion = migrations.length;

export interface OpenedDb {
  db: Db;
  /** True when this open created the schema from nothing, i.e. the data folder was new. */
  created: boolean;
}

/**
 * How long a statement waits for another connection's write (the server's, or an admin command's)
 * before it gives up with "database is locked".
 */
const busyTimeoutMs = 5000;

/**
 * Opens (and if need be creates) the database; `onCreate` fills a new one in the same transaction.
 * Another process may be writing meanwhile: the wait is set before anything else touches the file,
 * and every transaction that writes takes the write lock when it begins (`.immediate()`), since
 * under WAL a read transaction that turns into a write after another commit fails at once, whatever
 * the wait.
 */
export function openDb(dataDir: string, onCreate?: (db: Db) => void): OpenedDb {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'backend.sqlite'));
  db.pragma(`busy_timeout = ${busyTimeoutMs}`);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = () => db.pragma('user_version', { simple: true }) as number;
  const found = version();
  if (found > schemaVersion) {
    db.close();
    throw new Error(`data folder has schema version ${found}, newer than this backend (${schemaVersion})`);
  }
  // Up to date, an open writes nothing.
  if (found === schemaVersion) return { db, created: false };
  const from = db
    .transaction(() => {
      // Read again under the write lock: another process may have migrated meanwhile.
      const current = version();
      for (const step of migrations.slice(current)) {
        if (typeof step === 'string') db.exec(step);
        else step(db, dataDir);
      }
      if (current === 0) onCreate?.(db);
      db.pragma(`user_version = ${schemaVersion}`);
      return current;
    })
    .immediate();
  return { db, created: from === 0 };
}
