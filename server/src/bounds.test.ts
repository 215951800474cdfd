// What one account, or all of them, may store: text held to its limits, the account's quota
// counting its records' text beside its pictures, the bound over all accounts, the claim count.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { runAdmin } from './adminCommands.js';
import { maxClaimsPerAccount } from './claims.js';
import { type Reply, sampleClaim, startTestBackend, type TestBackend, tinyPng, uploadClaim, uploadedFiles } from './testing.js';
import { systemClock } from './util.js';

const kib = 1024;
const dealer = '9876543210';
const distributer = '9876543211';
const emptyDealer = '9876543219';

const claimValues = { ...sampleClaim, remarks: 'Does not hold charge' };

function formOf(values: Record<string, string>, picture?: Buffer): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(values)) form.append(k, v);
  if (picture) form.append('proofImage', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'photo.png');
  return form;
}

const uploadsIn = (b: TestBackend) => uploadedFiles(b.dataDir);

/** What the backend's data folder takes on disk, counted as the server counts it. */
function serverUsage(dataDir: string): number {
  const size = (p: string) => {
    try {
      return statSync(p).size;
    } catch {
      return 0;
    }
  };
  const db = new Database(join(dataDir, 'backend.sqlite'), { readonly: true });
  const pictures = (db.prepare('SELECT COALESCE(SUM(bytes), 0) AS n FROM uploads').get() as { n: number }).n;
  db.close();
  return size(join(dataDir, 'backend.sqlite')) + size(join(dataDir, 'backend.sqlite-wal')) + pictures;
}

const refusal = (r: Reply, status: number, pattern: RegExp) => {
  assert.equal(r.status, status, JSON.stringify(r.body));
  assert.equal(r.body.success, false);
  assert.match(r.body.message, pattern);
};

describe('text limits', () => {
  let b: TestBackend;
  let token: string;
  before(async () => {
    b = await startTestBackend();
    token = await b.signIn(dealer);
  });
  after(() => b.close());

  const claims = async () => (await b.request('GET', '/warranty-claims', { token })).body.data as any[];
  // A character outside the BMP is two units of a JS string and one character to the form.
  const wide = (n: number) => '🔋'.repeat(n);
  const digits = (n: number) => '1'.repeat(n);

  const claimCases: [field: string, atLimit: string, over: string][] = [
    ['vendorName', wide(50), 'v'.repeat(51)],
    ['district', wide(500), 'd'.repeat(501)],
    ['phone', '9822000001', '98220000011'],
    ['purchaseDate', '2026-03-01', '2026-03-01 '],
    ['serialNumber', wide(200), 's'.repeat(201)],
    ['voltageBefore', digits(100), digits(101)],
    ['spgAfter', digits(100), digits(101)],
    ['remarks', wide(5000), 'r'.repeat(5001)],
  ];

  it('refuses a claim with a text one over its limit, naming the field and storing nothing, and takes one with every text at its limit, counted as the form counts', async () => {
    const values: Record<string, string> = { ...claimValues };
    for (const [field, atLimit] of claimCases) values[field] = atLimit;
    const r = await b.request('POST', '/warranty-claims/submit', { token, form: formOf(values) });
    assert.equal(r.status, 201, JSON.stringify(r.body).slice(0, 300));
    assert.equal(r.body.data.vendorName, wide(50));
    assert.equal(r.body.data.remarks, wide(5000));
    for (const [field, , over] of claimCases) {
      const before = (await claims()).length;
      const files = uploadsIn(b).length;
      const refused = await b.request('POST', '/warranty-claims/submit', { token, form: formOf({ ...claimValues, [field]: over }, tinyPng) });
      refusal(refused, 413, new RegExp(`^${field} is longer than \\d+ characters$`));
      assert.equal(refused.body.error, refused.body.message, 'the claim form reads `error`');
      assert.equal((await claims()).length, before, `${field}: nothing is stored`);
      assert.equal(uploadsIn(b).length, files, `${field}: no picture is kept`);
    }
  });

  it('refuses a dispatch with a text one over its limit, leaving the claim as it was', async () => {
    const claim = (await claims()).find((c) => c.status === 'Accepted');
    const dispatch = { transportNumber: 'VRL', dispatchDateTime: '2026-12-01T10:00:00.000Z', biltyNumber: 'BLT-1' };
    const cases: [string, string][] = [
      ['transportNumber', 't'.repeat(201)],
      ['dispatchDateTime', `2026-12-01T10:00:00.000Z${' '.repeat(41)}`],
      ['biltyNumber', 'b'.repeat(201)],
    ];
    for (const [field, over] of cases) {
      const form = formOf({ ...dispatch, [field]: over });
      refusal(await b.request('PUT', `/warranty-claims/${claim._id}/dispatch`, { token, form }), 413, new RegExp(`^${field} is longer`));
    }
    assert.equal((await claims()).find((c) => c._id === claim._id).status, 'Accepted');
    const atLimit = formOf({ ...dispatch, transportNumber: wide(200), biltyNumber: wide(200) });
    assert.equal((await b.request('PUT', `/warranty-claims/${claim._id}/dispatch`, { token, form: atLimit })).status, 200);
  });

  it('refuses the JSON and query texts over their limits, naming the field', async () => {
    const cases: [string, string, Record<string, unknown> | undefined, string][] = [
      ['POST', '/auth/check-role', { phoneNumber: ` ${dealer}${' '.repeat(10)}` }, 'phoneNumber'],
      ['POST', '/auth/mobile-login', { phoneNumber: dealer, otp: '246810', sessionId: 'a'.repeat(129) }, 'sessionId'],
      ['POST', '/notifications/save-token', { token: 't'.repeat(4097) }, 'token'],
      ['GET', `/products?search=${'p'.repeat(201)}`, undefined, 'search'],
    ];
    for (const [method, path, json, field] of cases) {
      refusal(await b.request(method, path, { token, json }), 413, new RegExp(`^${field} is longer than`));
    }
    assert.equal((await b.request('POST', '/notifications/save-token', { token, json: { token: 't'.repeat(4096) } })).status, 200);
  });
});

describe("an account's storage", () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend({ server: { uploadLimits: { storedPerAccount: 26 * kib } } });
  });
  after(() => b.close());

  it("counts the text of the account's claims: past the quota a claim without a picture is refused too", async () => {
    const token = await b.signIn(emptyDealer);
    const count = async () => (await b.request('GET', '/warranty-claims', { token })).body.data.length as number;
    const long = { ...claimValues, remarks: 'r'.repeat(5000) };
    const statuses: number[] = [];
    for (let i = 0; i < 7; i++) statuses.push((await b.request('POST', '/warranty-claims/submit', { token, form: formOf(long) })).status);
    // Each claim takes a little over 5 KB of the 26 KiB.
    assert.deepEqual(statuses, [201, 201, 201, 201, 201, 413, 413]);
    assert.equal(await count(), 5);
    const last = await b.request('POST', '/warranty-claims/submit', { token, form: formOf(long) });
    refusal(last, 413, /storage limit of 26 KB$/);
    assert.equal((await uploadClaim(b.url, { token, pictureBytes: 2 * kib })).status, 413, 'nor is there room for a picture');
    const other = await b.signIn(distributer);
    assert.equal((await b.request('POST', '/warranty-claims/submit', { token: other, form: formOf(long) })).status, 201);
  });
});

describe('the storage of all accounts together', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend();
  });
  after(() => b.close());

  it('refuses what would pass the bound with 507 and Retry-After, storing nothing, whichever account sends it', async () => {
    const tokens = [await b.signIn(dealer), await b.signIn(distributer)] as const;
    await b.restart({ uploadLimits: { storedInAll: serverUsage(b.dataDir) + 200 * kib } });
    const files = uploadsIn(b).length;
    const big = await uploadClaim(b.url, { token: tokens[0], pictureBytes: 300 * kib });
    refusal(big, 507, /out of storage space/);
    assert.ok(Number(big.headers.get('retry-after')) > 0);
    assert.equal(uploadsIn(b).length, files, 'the refused picture is not kept');
    assert.equal((await uploadClaim(b.url, { token: tokens[1], pictureBytes: 100 * kib })).status, 201, 'what fits is kept');
    refusal(await uploadClaim(b.url, { token: tokens[0], pictureBytes: 150 * kib }), 507, /out of storage space/);
    assert.equal((await b.request('POST', '/warranty-claims/submit', { token: tokens[0], form: formOf(claimValues) })).status, 201);
  });
});

describe("a dealer's claim count", () => {
  it(`is limited to ${maxClaimsPerAccount}: the next claim is refused and not stored`, async () => {
    const b = await startTestBackend();
    try {
      const io = { out: () => {}, err: (l: string) => assert.fail(l) };
      assert.equal(runAdmin(['bulk-claims', emptyDealer, String(maxClaimsPerAccount - 1)], b.dataDir, systemClock, io), 0);
      const token = await b.signIn(emptyDealer);
      assert.equal((await b.request('POST', '/warranty-claims/submit', { token, form: formOf(claimValues) })).status, 201);
      const over = await b.request('POST', '/warranty-claims/submit', { token, form: formOf(claimValues, tinyPng) });
      refusal(over, 413, new RegExp(`limit of ${maxClaimsPerAccount} claims`));
      assert.equal((await b.request('GET', '/warranty-claims', { token })).body.data.length, maxClaimsPerAccount);
      assert.equal(uploadsIn(b).length, 0);
    } finally {
      await b.close();
    }
  });
});
