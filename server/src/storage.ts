// What the data folder holds, per account and in all: kept pictures and the bytes of the records
// the dealer's calls store, so neither pictures nor text can fill the disk.
import { statfsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ApiError } from './apiError.js';
import type { Db } from './db.js';
import { storedBytes } from './uploads.js';

export interface StorageLimits {
  /** Bytes of pictures and records one account may keep. */
  storedPerAccount: number;
  /** Bytes the database and the pictures may take together, all accounts. */
  storedInAll: number;
}

/** Room left on the disk whatever the limits say, for the database's own work and the system. */
export const diskReserveBytes = 256 * 1024 * 1024;

/** Nothing frees room by itself; an hour is the soonest an operator is likely to have made some. */
const fullRetrySeconds = 3600;

const claimColumns = [
  'vendor_name',
  'district',
  'phone',
  'purchase_date',
  'complaint_date',
  'serial_number',
  'voltage_before',
  'voltage_after',
  'spg_before',
  'spg_after',
  'remarks',
  'proof_image',
  'dispatch_json',
];
const logColumns = ['step_name', 'action', 'reason', 'remarks', 'transport_number', 'dispatch_date_time', 'bilty_number'];
const bytesOf = (columns: string[]) => columns.map((c) => `COALESCE(octet_length(${c}), 0)`).join(' + ');

/** The UTF-8 bytes of the account's claims, their history, its profile picture and its push token. */
export function recordBytes(db: Db, accountId: string): number {
  const row = db
    .prepare(
      `SELECT
         (SELECT COALESCE(SUM(${bytesOf(claimColumns)}), 0) FROM claims WHERE account_id = $id)
       + (SELECT COALESCE(SUM(${bytesOf(logColumns)}), 0) FROM claim_logs
            WHERE claim_id IN (SELECT id FROM claims WHERE account_id = $id))
       + (SELECT ${bytesOf(['profile_image', 'device_token'])} FROM accounts WHERE id = $id) AS total`,
    )
    .get({ id: accountId }) as { total: number | null };
  return row.total ?? 0;
}

/** What the account keeps: its pictures and its records. */
export const accountBytes = (db: Db, accountId: string): number => storedBytes(db, accountId) + recordBytes(db, accountId);

function fileSize(path: string): number {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
}

/** The database with its write-ahead log, and every kept picture. */
export function serverBytes(db: Db, dataDir: string): number {
  const pictures = (db.prepare('SELECT COALESCE(SUM(bytes), 0) AS total FROM uploads').get() as { total: number }).total;
  const file = join(dataDir, 'backend.sqlite');
  return fileSize(file) + fileSize(`${file}-wal`) + pictures;
}

function diskFree(dataDir: string): number {
  try {
    const s = statfsSync(dataDir);
    return s.bavail * s.bsize;
  } catch {
    return Infinity;
  }
}

export interface Room {
  /** Bytes the account may still store. */
  account: number;
  /** Bytes the server may still store, all accounts together. */
  server: number;
}

export function roomLeft(db: Db, dataDir: string, accountId: string, limits: StorageLimits): Room {
  return {
    account: limits.storedPerAccount - accountBytes(db, accountId),
    server: Math.min(limits.storedInAll - serverBytes(db, dataDir), diskFree(dataDir) - diskReserveBytes),
  };
}

const sizeText = (bytes: number) => (bytes >= 2 ** 20 ? `${Math.floor(bytes / 2 ** 20)} MB` : `${Math.floor(bytes / 1024)} KB`);

/** The account has filled its share: 413, as for a picture too large. */
export const accountFull = (limits: StorageLimits): ApiError =>
  new ApiError(413, `This account's claims and pictures have reached their storage limit of ${sizeText(limits.storedPerAccount)}`);

/** The server has filled its disk space: 507, with the time after which trying again may help. */
export const serverFull = (): ApiError =>
  new ApiError(507, 'The server is out of storage space. Please try again later.', {}, { 'Retry-After': String(fullRetrySeconds) });

/** Refuses `bytes` more for the account when they do not fit; the server's bound is checked first. */
export function checkRoom(room: Room, bytes: number, limits: StorageLimits): void {
  if (bytes > room.server) throw serverFull();
  if (bytes > room.account) throw accountFull(limits);
}
