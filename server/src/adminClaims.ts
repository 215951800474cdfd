// `admin claims <phone>`: an account's claims with the ids that `admin advance` takes.
import { listClaims } from './claims.js';
import type { Db } from './db.js';

/** The lines to print: a header row, then one row per claim, newest first; none when there are no claims. */
export function claimLines(db: Db, accountId: string): string[] {
  const rows = listClaims(db, accountId).map((c) => [String(c._id), String(c.serialNumber ?? ''), String(c.status)]);
  if (rows.length === 0) return [];
  const table = [['ID', 'SERIAL NUMBER', 'STATUS'], ...rows];
  const widths = [0, 1].map((col) => Math.max(...table.map((row) => row[col]!.length)));
  return table.map(([id, serial, status]) => `${id!.padEnd(widths[0]!)}  ${serial!.padEnd(widths[1]!)}  ${status}`);
}
