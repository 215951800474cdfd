// Warranty claims, their status logs, and the stage-to-stage moves that the manufacturer makes.
import type { Db } from './db.js';
import { keysetPages, type NextPage } from './listReply.js';
import { newId } from './util.js';

export interface ClaimForm {
  vendorName: string;
  district: string;
  phone: string;
  purchaseDate: string;
  serialNumber: string;
  complaintDate: string;
  voltageBefore: string;
  voltageAfter: string;
  spgBefore: string;
  spgAfter: string;
  remarks: string;
}

export interface DispatchDetails {
  transportNumber: string;
  dispatchDateTime: string;
  biltyNumber: string;
  dispatchImage?: string;
}

export interface StatusLog {
  stepName: string;
  action?: string;
  reason?: string;
  remarks?: string;
  transportNumber?: string;
  dispatchDateTime?: string;
  biltyNumber?: string;
}

interface ClaimRow {
  id: string;
  status: string;
  vendor_name: string;
  district: string;
  phone: string;
  purchase_date: string;
  complaint_date: string;
  serial_number: string;
  voltage_before: string;
  voltage_after: string;
  spg_before: string;
  spg_after: string;
  remarks: string;
  proof_image: string | null;
  dispatch_json: string | null;
  created_at: string;
  updated_at: string;
}

/** The claim as the app reads it; `dispatchDetails` is left out until the battery is dispatched. */
function toWire(row: ClaimRow): Record<string, unknown> {
  const claim: Record<string, unknown> = {
    _id: row.id,
    status: row.status,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    vendorName: row.vendor_name,
    district: row.district,
    phone: row.phone,
    purchaseDate: row.purchase_date,
    complaintDate: row.complaint_date,
    serialNumber: row.serial_number,
    voltageBefore: row.voltage_before,
    voltageAfter: row.voltage_after,
    spgBefore: row.spg_before,
    spgAfter: row.spg_after,
    remarks: row.remarks,
    hasProofImage: row.proof_image !== null,
  };
  if (row.dispatch_json !== null) claim.dispatchDetails = JSON.parse(row.dispatch_json) as DispatchDetails;
  return claim;
}

export function insertClaim(
  db: Db,
  accountId: string,
  form: ClaimForm,
  proofImage: string | null,
  now: Date,
  id: string = newId(),
): string {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO claims (id, account_id, status, vendor_name, district, phone, purchase_date, complaint_date,
         serial_number, voltage_before, voltage_after, spg_before, spg_after, remarks, proof_image, created_at, updated_at)
       VALUES (?, ?, 'Pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      accountId,
      form.vendorName,
      form.district,
      form.phone,
      form.purchaseDate,
      form.complaintDate,
      form.serialNumber,
      form.voltageBefore,
      form.voltageAfter,
      form.spgBefore,
      form.spgAfter,
      form.remarks,
      proofImage,
      now.toISOString(),
      now.toISOString(),
    );
    addLog(db, id, { stepName: 'First Step', action: 'Pending', reason: '', remarks: 'Claim submitted by dealer' }, now);
  }).immediate();
  return id;
}

/** Claims one account may file; the bulk claims of the admin command are not held to it. */
export const maxClaimsPerAccount = 10_000;

export function claimCount(db: Db, accountId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM claims WHERE account_id = ?').get(accountId) as { n: number }).n;
}

/** The account's claims, newest first; ties keep the order in which they were filed. */
export function listClaims(db: Db, accountId: string): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM claims WHERE account_id = ? ORDER BY created_at DESC, rowid DESC')
    .all(accountId) as ClaimRow[];
  return rows.map(toWire);
}

/** The account's claims as `listClaims` orders them, a page at a time, for the list reply. */
export function claimPages(db: Db, accountId: string): NextPage {
  return keysetPages<ClaimRow>(db, 'claims', 'account_id = ?', [accountId], toWire);
}

/** One claim of the account, or undefined when it does not exist or belongs to someone else. */
export function ownedClaim(db: Db, accountId: string, id: string): Record<string, unknown> | undefined {
  const row = db.prepare('SELECT * FROM claims WHERE id = ? AND account_id = ?').get(id, accountId) as
    | ClaimRow
    | undefined;
  return row && toWire(row);
}

export function claimById(db: Db, id: string): { accountId: string; status: string } | undefined {
  return db.prepare('SELECT account_id AS accountId, status FROM claims WHERE id = ?').get(id) as
    | { accountId: string; status: string }
    | undefined;
}

export function addLog(db: Db, claimId: string, log: StatusLog, now: Date): void {
  db.prepare(
    `INSERT INTO claim_logs (id, claim_id, step_name, action, reason, remarks, transport_number, dispatch_date_time,
       bilty_number, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId(),
    claimId,
    log.stepName,
    log.action ?? null,
    log.reason ?? null,
    log.remarks ?? null,
    log.transportNumber ?? null,
    log.dispatchDateTime ?? null,
    log.biltyNumber ?? null,
    now.toISOString(),
  );
}

interface LogRow {
  id: string;
  step_name: string;
  action: string | null;
  reason: string | null;
  remarks: string | null;
  transport_number: string | null;
  dispatch_date_time: string | null;
  bilty_number: string | null;
  created_at: string;
}

/** The claim's history in the order it happened. */
export function statusLogs(db: Db, claimId: string): Record<string, unknown>[] {
  const rows = db.prepare('SELECT * FROM claim_logs WHERE claim_id = ? ORDER BY seq').all(claimId) as LogRow[];
  return rows.map((r) => {
    const log: Record<string, unknown> = { _id: r.id, stepName: r.step_name, createdAt: r.created_at };
    const optional: [string, string | null][] = [
      ['action', r.action],
      ['reason', r.reason],
      ['remarks', r.remarks],
      ['transportNumber', r.transport_number],
      ['dispatchDateTime', r.dispatch_date_time],
      ['biltyNumber', r.bilty_number],
    ];
    for (const [key, value] of optional) if (value !== null) log[key] = value;
    return log;
  });
}

function setStatus(db: Db, claimId: string, status: string, now: Date): void {
  db.prepare('UPDATE claims SET status = ?, updated_at = ? WHERE id = ?').run(status, now.toISOString(), claimId);
}

/** The statuses from which the dealer may send the battery in (the app offers dispatch for these). */
export const dispatchableStatuses: readonly string[] = ['Accepted', 'Acknowledgement'];

/**
 * Records the dealer's dispatch of the battery: details, status "Dispatched" and a log entry. The
 * status is checked in the same transaction as the write, so of dispatches sent together only one
 * is recorded; returns the status that refused it otherwise.
 */
export function recordDispatch(
  db: Db,
  claimId: string,
  details: DispatchDetails,
  now: Date,
): { ok: true } | { ok: false; status: string | undefined } {
  return db.transaction(() => {
    const status = claimById(db, claimId)?.status;
    if (status === undefined || !dispatchableStatuses.includes(status)) return { ok: false as const, status };
    db.prepare('UPDATE claims SET dispatch_json = ? WHERE id = ?').run(JSON.stringify(details), claimId);
    setStatus(db, claimId, 'Dispatched', now);
    addLog(
      db,
      claimId,
      {
        stepName: 'Second Step',
        action: 'Dispatched',
        reason: '',
        remarks: `Bilty ${details.biltyNumber}${details.transportNumber ? ` via ${details.transportNumber}` : ''}`,
      },
      now,
    );
    return { ok: true as const };
  }).immediate();
}

interface Move {
  to: string;
  logs: (now: Date) => StatusLog[];
}

const returnDispatch = (now: Date): StatusLog => ({
  stepName: 'Fifth Step',
  action: 'Acknowledgement',
  reason: 'Cell failure confirmed under load test',
  remarks: 'Replacement battery sent back to the dealer',
  transportNumber: 'TR-4471',
  dispatchDateTime: new Date(now.getTime() + 3_600_000).toISOString(),
  biltyNumber: `BLT-${String(now.getTime()).slice(-6)}`,
});

/** The next stage of each status on the ordinary path, and on the failure path where one exists. */
const moves: Record<string, { next: Move; fail?: Move }> = {
  Pending: {
    next: { to: 'Accepted', logs: () => [{ stepName: 'First Step', action: 'Accepted', reason: 'Documents verified' }] },
    fail: {
      to: 'Rejected',
      logs: () => [{ stepName: 'First Step', action: 'Rejected', reason: 'Battery is outside its warranty period' }],
    },
  },
  Accepted: {
    next: {
      to: 'Dispatched',
      logs: () => [{ stepName: 'Second Step', action: 'Dispatched', reason: '', remarks: 'Dispatched by the dealer' }],
    },
  },
  Dispatched: {
    next: { to: 'Received', logs: () => [{ stepName: 'Third Step', action: 'Received', reason: 'Package intact' }] },
    fail: {
      to: 'Not Received',
      logs: () => [{ stepName: 'Third Step', action: 'Not Received', reason: 'Consignment did not arrive' }],
    },
  },
  Received: {
    next: {
      to: 'Inspection',
      logs: () => [{ stepName: 'Fourth Step', action: 'Inspection Started', reason: '', remarks: 'Bench test booked' }],
    },
  },
  Inspection: {
    next: { to: 'Acknowledgement', logs: (now) => [returnDispatch(now)] },
    fail: {
      to: 'Declined',
      logs: () => [{ stepName: 'Fifth Step', action: 'Declined', reason: 'Physical damage found on the casing' }],
    },
  },
  Acknowledgement: {
    next: {
      to: 'Resolved',
      logs: () => [
        { stepName: 'Sixth Step', action: 'Return Dispatched', reason: '', remarks: 'Replacement on its way' },
        { stepName: 'Seventh Step', action: 'Resolved', reason: '', remarks: 'Claim closed' },
      ],
    },
  },
};

export type AdvanceResult = { ok: true; from: string; to: string } | { ok: false; message: string };

/** Moves a claim one stage on (or onto its failure stage), writing the status and fitting log entries. */
export function advanceClaim(db: Db, claimId: string, now: Date, fail = false): AdvanceResult {
  // The status is read in the write's transaction, so a dispatch recorded meanwhile is not passed over.
  return db.transaction((): AdvanceResult => {
    const claim = claimById(db, claimId);
    if (!claim) return { ok: false, message: `No claim with id ${claimId}` };
    const options = moves[claim.status];
    const move = options && (fail ? options.fail : options.next);
    if (!move) {
      const what = fail ? 'no failure stage' : 'no next stage';
      return { ok: false, message: `A claim in status "${claim.status}" has ${what}` };
    }
    setStatus(db, claimId, move.to, now);
    for (const log of move.logs(now)) addLog(db, claimId, log, now);
    return { ok: true, from: claim.status, to: move.to };
  }).immediate();
}
