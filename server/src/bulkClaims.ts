// Many extra claims for one account, to see how the app copes with a long list. They are filed
// before the demo claims, cycle through every status and are told apart by their serial numbers.
import { insertClaim, type ClaimForm } from './claims.js';
import type { Db } from './db.js';

export const BULK_SERIAL_PREFIX = 'BULK';

const statuses = ['Pending', 'Accepted', 'Rejected', 'Dispatched', 'Received', 'Not Received', 'Inspection', 'Acknowledgement', 'Declined', 'Resolved'];
const minute = 60_000;

export type BulkResult = { added: number } | { existing: number };

/** Adds `count` claims to the account, unless it already holds extra claims from an earlier run. */
export function seedBulkClaims(db: Db, accountId: string, count: number, now: Date): BulkResult {
  const existing = (
    db.prepare("SELECT COUNT(*) AS n FROM claims WHERE account_id = ? AND serial_number LIKE ? || '%'").get(accountId, BULK_SERIAL_PREFIX) as { n: number }
  ).n;
  if (existing > 0) return { existing };
  const setStatus = db.prepare('UPDATE claims SET status = ? WHERE id = ?');
  const setDispatch = db.prepare('UPDATE claims SET dispatch_json = ? WHERE id = ?');
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // A year back and older, a minute apart, so they list after everything filed since.
      const filed = new Date(now.getTime() - 366 * 24 * 60 * minute - i * minute);
      const form: ClaimForm = {
        vendorName: `Bulk Retailer ${i % 97}`,
        district: 'Pune',
        phone: String(9800000000 + (i % 1000)),
        purchaseDate: new Date(filed.getTime() - 200 * 24 * 60 * minute).toISOString().slice(0, 10),
        serialNumber: `${BULK_SERIAL_PREFIX}${String(i).padStart(6, '0')}`,
        complaintDate: filed.toISOString().slice(0, 10),
        voltageBefore: '11.4',
        voltageAfter: '12.3',
        spgBefore: '1.150',
        spgAfter: '1.220',
        remarks: '',
      };
      const id = insertClaim(db, accountId, form, null, filed);
      const status = statuses[i % statuses.length] as string;
      if (status !== 'Pending') setStatus.run(status, id);
      if (i % statuses.length >= 3) setDispatch.run(JSON.stringify({ transportNumber: 'MH12 BULK', biltyNumber: `BL-${i}` }), id);
    }
  }).immediate();
  return { added: count };
}
