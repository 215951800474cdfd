// The demo data a new data folder starts with: four accounts, a claim in every status, an
// outstanding statement, the catalogue's products with generated documents, and notifications.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { insertAccount } from './accounts.js';
import { advanceClaim, type ClaimForm, insertClaim, recordDispatch } from './claims.js';
import { type Db, type OpenedDb, openDb } from './db.js';
import { makeCsv, makePdf } from './documentFiles.js';
import { drawBattery } from './drawing.js';
import { insertNotification } from './notifications.js';
import { seedId } from './util.js';

/**
 * The keys match the texts given to seedId in seedAccounts, but only by hand: renaming a key here
 * does not change an account's id.
 */
export const demoAccounts = {
  dealer: '9876543210',
  distributer: '9876543211',
  retailer: '9876543212',
  deactivated: '9876543213',
  /** A dealer without an outstanding statement, so the app's empty state can be seen. */
  noDues: '9876543219',
} as const;

/** Product names exactly as the app's built-in catalogue spells them (the app looks documents up by name). */
export const productNames: readonly string[] = [
  'PX 700',
  'PX 800',
  'PX 900',
  'PX 1000',
  'PX 1200',
  'PX 1500',
  'TX 1000',
  'TX 1200',
  'TX 1350',
  'TX 1500',
  'TX 1650',
  'TX 1800',
  'TX 2000',
  'TX 2200',
  'TX 2500',
];

const hour = 3_600_000;
const day = 24 * hour;

/**
 * Returns a new Date and leaves `now` untouched, so one `now` can serve the whole seeding.
 */
function at(now: Date, msAgo: number): Date {
  return new Date(now.getTime() - msAgo);
}

/**
 * The date is the UTC one, since toISOString works in UTC: 01:00 on 6 March in India is 19:30 on 5
 * March there, and gives the 5th.
 */
function ymd(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/**
 * Reorders the UTC date from ymd, so 2025-03-09 becomes 09-03-2025.
 */
function dmy(d: Date): string {
  const [y, m, dd] = ymd(d).split('-');
  return `${dd}-${m}-${y}`;
}

/**
 * Claims, statements and notifications find these accounts by calling seedId again with the same
 * text, so the texts here and there must stay equal.
 */
function seedAccounts(db: Db, now: Date): void {
  insertAccount(
    db,
    {
      id: seedId('dealer'),
      phone: demoAccounts.dealer,
      role: 'dealer',
      name: 'Arjun Mehta',
      businessName: 'Mehta Battery House',
      gstNumber: '27AAPFM1234C1Z5',
      address: ['Shop 12, Station Road, Pune, Maharashtra 411001', 'Plot 4, MIDC Bhosari, Pune 411026'],
    },
    now,
  );
  insertAccount(
    db,
    {
      id: seedId('distributer'),
      phone: demoAccounts.distributer,
      role: 'distributer',
      businessName: 'Sai Power Distributors',
      address: ['22 Market Yard, Nashik, Maharashtra 422001'],
    },
    now,
  );
  insertAccount(
    db,
    { id: seedId('retailer'), phone: demoAccounts.retailer, role: 'retailer', name: 'Kiran Rao', address: [] },
    now,
  );
  insertAccount(
    db,
    {
      id: seedId('deactivated'),
      phone: demoAccounts.deactivated,
      role: 'dealer',
      name: 'Vikram Joshi',
      businessName: 'Joshi Auto Electricals',
      address: ['7 Camp Road, Satara 415001'],
      deactivated: true,
    },
    now,
  );
  insertAccount(
    db,
    {
      id: seedId('noDues'),
      phone: demoAccounts.noDues,
      role: 'dealer',
      name: 'Sunita Deshmukh',
      businessName: 'Deshmukh Auto Care',
      address: ['18 Tilak Road, Kolhapur, Maharashtra 416002'],
    },
    now,
  );
}

/**
 * Each seeded claim is filed and then walked to its status the way it would get there:
 * n = next stage, f = failure stage, d = the dealer's dispatch.
 */
const claimPaths: readonly [status: string, path: string][] = [
  ['Pending', ''],
  ['Accepted', 'n'],
  ['Rejected', 'f'],
  ['Dispatched', 'nd'],
  ['Received', 'ndn'],
  ['Not Received', 'ndf'],
  ['Inspection', 'ndnn'],
  ['Acknowledgement', 'ndnnn'],
  ['Declined', 'ndnnf'],
  ['Resolved', 'ndnnnn'],
];

/**
 * Taken in turn by position, so the ten dealer claims use each entry twice: claims 0 and 5 share
 * the first.
 */
const retailers: readonly [vendor: string, district: string, phone: string][] = [
  ['Shree Ganesh Auto', 'Pune', '9822011001'],
  ['Om Sai Motors', 'Satara', '9822011002'],
  ['Patil Tractors', 'Sangli', '9822011003'],
  ['Royal Battery Point', 'Kolhapur', '9822011004'],
  ['New India Electricals', 'Solapur', '9822011005'],
];

/**
 * Files one claim per entry and replays its path. The label goes into ids and serial numbers, so
 * the dealer's and the distributer's Pending claims stay apart as claim:D:Pending and
 * claim:S:Pending. Within one list a status may appear only once, or two claims would get the same
 * id.
 */
function seedClaims(db: Db, accountId: string, label: string, paths: readonly [string, string][], now: Date): void {
  paths.forEach(([status, path], i) => {
    const [vendorName, district, phone] = retailers[i % retailers.length] as [string, string, string];
    // Older stages sit further back, and every claim's steps lie between its filing and now.
    let t = at(now, (i + 1) * 2 * day);
    // Dates count back from the filing time: claim 0 is filed 2 days ago, with its complaint 3
    // days ago and its purchase 202 days ago. The voltages cycle by index, the first from 11.2 to
    // 11.6 and the second from 12.1 to 12.4; toFixed makes them strings and hides floating-point
    // remainders.
    const form: ClaimForm = {
      vendorName,
      district,
      phone,
      purchaseDate: ymd(at(t, 200 * day)),
      complaintDate: ymd(at(t, day)),
      serialNumber: `SN${label}${String(24001 + i)}`,
      voltageBefore: (11.2 + (i % 5) * 0.1).toFixed(1),
      voltageAfter: (12.1 + (i % 4) * 0.1).toFixed(1),
      spgBefore: '1.150',
      spgAfter: '1.210',
      remarks: `Seeded demo claim (${status})`,
    };
    const id = seedId(`claim:${label}:${status}`);
    insertClaim(db, accountId, form, null, t, id);
    // Each step is 5 hours after the last. The longest path has six steps, 30 hours, which fits
    // even the newest claim's 48; a path of ten steps on that claim would run past `now`.
    for (const step of path) {
      t = new Date(t.getTime() + 5 * hour);
      if (step === 'd') {
        recordDispatch(
          db,
          id,
          { transportNumber: 'MH12 AB 4321', dispatchDateTime: t.toISOString(), biltyNumber: `BL-${8100 + i}` },
          t,
        );
      } else {
        // Only an 'f' step passes true and takes the failure branch. A refused move throws and
        // ends the seeding, with the status in the message to point at the entry in claimPaths.
        const moved = advanceClaim(db, id, t, step === 'f');
        if (!moved.ok) throw new Error(`seed claim ${status}: ${moved.message}`);
      }
    }
  });
}

/**
 * The dealer's four amounts add up to its net amount: 42000 + 38250.50 + 64000 + 40000 =
 * 184250.50. The seeded notifications quote that total and the 40000 over 21 days, so change them
 * together. Some amounts are numbers and others strings, so a reader of these records has to
 * accept both, and empty strings too.
 */
function seedOutstanding(db: Db, now: Date): void {
  // Week 0 is the latest. With now at 29-01-2025, week(0) is "22-01-2025 to 29-01-2025" and
  // week(1) ends on 22-01-2025, so neighbours share a boundary day. week(2) starts 21 days back,
  // the date the dealer's fourth column names after "before".
  const week = (n: number) => `${dmy(at(now, (n + 1) * 7 * day))} to ${dmy(at(now, n * 7 * day))}`;
  const dealerRecord = {
    NetAmount: '184250.50',
    groupOutstangdate: dmy(now),
    perticularDayColumn01: '0-7 Days',
    perticularDayColumn02: '7-14 Days',
    perticularDayColumn03: '14-21 Days',
    perticularDayColumn04: '> 21 Days',
    perticularAmountColumn01: 42000,
    perticularAmountColumn02: '38250.50',
    perticularAmountColumn03: 64000,
    perticularAmountColumn04: '40000',
    perticularDateColumn01: week(0),
    perticularDateColumn02: week(1),
    perticularDateColumn03: week(2),
    perticularDateColumn04: `before ${dmy(at(now, 21 * day))}`,
    SalesPerson: 'Rohit Sharma',
  };
  // The distributer's statement leaves the labels empty, so the app's own labels show.
  const distributerRecord = {
    NetAmount: 56000,
    groupOutstangdate: dmy(now),
    perticularDayColumn01: '',
    perticularDayColumn02: '',
    perticularDayColumn03: '',
    perticularDayColumn04: '',
    perticularAmountColumn01: 56000,
    perticularAmountColumn02: 0,
    perticularAmountColumn03: '',
    perticularAmountColumn04: 0,
    perticularDateColumn01: week(0),
    perticularDateColumn02: '',
    perticularDateColumn03: '',
    perticularDateColumn04: '',
  };
  // Each statement is stored whole as JSON text, which keeps the mix of numbers and strings as
  // written above.
  const insert = db.prepare('INSERT INTO outstanding (id, account_id, record_json, created_at) VALUES (?, ?, ?, ?)');
  insert.run(seedId('outstanding:dealer'), seedId('dealer'), JSON.stringify(dealerRecord), at(now, 3 * hour).toISOString());
  insert.run(seedId('outstanding:distributer'), seedId('distributer'), JSON.stringify(distributerRecord), at(now, 2 * day).toISOString());
}

/**
 * Turns each run of other characters into one hyphen: "PX 700" becomes "px-700". The result names
 * files and feeds document ids, so two products must not reduce to the same slug.
 */
function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** Writes each product's documents into the files folder and records them. */
function seedProducts(db: Db, filesDir: string): void {
  // With recursive set, missing parent folders are created and an existing folder is no error.
  mkdirSync(filesDir, { recursive: true });
  const insertProduct = db.prepare('INSERT INTO products (id, name) VALUES (?, ?)');
  const insertDoc = db.prepare(
    'INSERT INTO documents (id, product_id, type, title, file_name, content_type, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const name of productNames) {
    const productId = seedId(`product:${name}`);
    // The product row goes in before its documents, which refer to it by product_id.
    insertProduct.run(productId, name);
    const base = slug(name);
    // Prices grow with the length of the name: "PX 700" has 6 characters, giving 4200 + 900 = 5100
    // and 5600 + 1080 = 6680. The order of this list becomes each document's position, from 0 to
    // 2.
    const docs: [type: string, title: string, file: string, contentType: string, bytes: Buffer][] = [
      [
        'pdf',
        `${name} Data Sheet`,
        `${base}-data-sheet.pdf`,
        'application/pdf',
        makePdf(`${name} Data Sheet`, [
          'Nominal voltage: 12 V',
          'Maintenance: top up with distilled water only',
          'Warranty: see the warranty card supplied with the battery',
        ]),
      ],
      [
        'excel',
        `${name} Price List`,
        `${base}-price-list.csv`,
        'text/csv; charset=utf-8',
        makeCsv([
          ['Product', 'Dealer price (INR)', 'MRP (INR)'],
          [name, 4200 + name.length * 150, 5600 + name.length * 180],
        ]),
      ],
      ['image', `${name} Installation Guide`, `${base}-installation.jpg`, 'image/jpeg', drawBattery(`${base}-guide`, 480)],
    ];
    docs.forEach(([type, title, file, contentType, bytes], position) => {
      // Files lie outside the database transaction: a rollback leaves them on disk, and a later
      // seeding overwrites them because the names are the same.
      writeFileSync(join(filesDir, file), bytes);
      insertDoc.run(seedId(`doc:${file}`), productId, type, title, file, contentType, position);
    });
  }
}

/**
 * The serials in the texts belong to claims made by seedClaims: SND24002 is index 1, the accepted
 * one, and SND24005 is index 4, the received one. Reordering claimPaths would make these messages
 * point at the wrong claims.
 */
function seedNotifications(db: Db, now: Date): void {
  const entries: [msAgo: number, n: Parameters<typeof insertNotification>[2]][] = [
    [1 * hour, { type: 'Warranty Claim', title: 'Claim Accepted', message: 'Your claim for serial SND24002 has been accepted. Please pack the battery securely.' }],
    [5 * hour, { type: 'Outstanding Update', title: 'Statement Updated', message: 'Your outstanding statement has been updated. Total due: ₹184250.50.' }],
    [1 * day, { type: 'Promotion', title: 'Winter Scheme', message: 'Extra 3% margin on TX series orders placed this month.' }],
    [2 * day, { type: 'Warranty Claim', title: 'Battery Received', message: 'The battery for serial SND24005 has reached our service centre.', isRead: true }],
    [3 * day, { title: 'Welcome to Dealer Connect', message: 'Track claims, statements and products from one place.', isRead: true }],
    [4 * day, { type: 'Outstanding Update', title: 'Payment Reminder', message: 'An amount of ₹40000 is overdue by more than 21 days.', isRead: true }],
    [6 * day, { type: 'Warranty Claim', title: 'Claim Submitted', message: 'We have received your new warranty claim.', isRead: true, deleted: true }],
    [8 * day, { title: 'Holiday Notice', message: 'Our service centres stay closed on 25 December.', deleted: true }],
    [10 * day, { type: 'Promotion', title: 'Festive Offer', message: 'Free installation kit with every PX 1500.', isRead: true, deleted: true }],
  ];
  // The id comes from the position in the list, so inserting an entry in the middle shifts the ids
  // of those after it.
  entries.forEach(([msAgo, n], i) => insertNotification(db, seedId('dealer'), n, at(now, msAgo), seedId(`notification:${i}`)));
  insertNotification(
    db,
    seedId('distributer'),
    { type: 'Outstanding Update', title: 'Statement Updated', message: 'Your outstanding statement is ready.' },
    at(now, 2 * day),
    seedId('notification:distributer'),
  );
}

/** Fills a new database; runs inside the transaction that creates the schema. */
export function seed(db: Db, filesDir: string, now: Date): void {
  // Accounts come first because the later steps store their ids. All steps get the same `now`, so
  // their ages are measured from one moment.
  seedAccounts(db, now);
  seedClaims(db, seedId('dealer'), 'D', claimPaths, now);
  seedClaims(db, seedId('distributer'), 'S', [['Pending', ''], ['Accepted', 'n']], now);
  seedOutstanding(db, now);
  seedProducts(db, filesDir);
  seedNotifications(db, now);
}

/** Opens the data folder's database, creating and seeding it when the folder is new. */
export function openSeededDb(dataDir: string, now: () => Date): OpenedDb {
  // The clock is read inside the callback, so it is asked only when seeding happens. The 'files'
  // folder name must match the filesDir that startServer builds.
  return openDb(dataDir, (fresh) => seed(fresh, join(dataDir, 'files'), now()));
}
