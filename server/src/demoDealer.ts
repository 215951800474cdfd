// Extra dealer accounts for tests and benchmarks: each gets notifications of every kind, so a
// browser test can change them without touching what the seeded dealer shows elsewhere.
import { accountByPhone, insertAccount } from './accounts.js';
import type { Db } from './db.js';
import { insertNotification, type NewNotification } from './notifications.js';
import { newId } from './util.js';

const minute = 60_000;

/** The standard set: every kind, read and unread, and a deleted list. */
const standardSet: NewNotification[] = [
  { type: 'Warranty Claim', title: 'Claim Accepted', message: 'Your warranty claim has been accepted.' },
  { type: 'Outstanding Update', title: 'Statement Updated', message: 'Your outstanding statement has been updated.' },
  { type: 'Promotion', title: 'Monsoon Scheme', message: 'Extra margin on PX series orders this month.', isRead: true },
  { title: 'Service Notice', message: 'Service centres close early on Saturday.', isRead: true },
  { type: 'Warranty Claim', title: 'Claim Closed', message: 'An older claim has been closed.', isRead: true, deleted: true },
  { title: 'Old Announcement', message: 'A notice from last month.', isRead: true, deleted: true },
];

const kinds: (string | undefined)[] = ['Warranty Claim', 'Outstanding Update', 'Promotion', undefined];

/** The nth generated notification: kinds in turn, every third one read. */
function generated(n: number): NewNotification {
  const type = kinds[n % kinds.length];
  return {
    type,
    title: `${type ?? 'General'} notice ${n + 1}`,
    message: `Generated notification number ${n + 1}, to fill the centre with a long list of rows.`,
    isRead: n % 3 === 0,
  };
}

/**
 * Creates a dealer with this number when none exists, then stores its notifications: the standard
 * set, or `count` generated live ones. Returns how many were stored.
 */
export function addDemoDealer(db: Db, phone: string, count: number | undefined, now: Date): number {
  const run = db.transaction(() => {
    const account = accountByPhone(db, phone);
    const id = account?.id ?? newId();
    if (!account) insertAccount(db, { id, phone, role: 'dealer', name: 'Test Dealer', businessName: 'Test Batteries', address: [] }, now);
    const entries = count === undefined ? standardSet : Array.from({ length: count }, (_, n) => generated(n));
    entries.forEach((n, i) => insertNotification(db, id, n, new Date(now.getTime() - (i + 1) * minute)));
    return entries.length;
  });
  return run.immediate();
}
