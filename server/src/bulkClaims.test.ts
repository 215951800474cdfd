/*
 * Runs the bulk-claims command against the data folder of a running test backend and checks the
 * outcome through its HTTP endpoints. The command works in the test's own process and its output
 * is collected in an array, where the latest line is read after each call. A second group checks
 * that the demo claims contain the variants of dates and log entries that clients have to cope
 * with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AdminIo, runAdmin } from './adminCommands.js';
import { startTestBackend, type TestBackend } from './testing.js';
import { systemClock } from './util.js';

const dealer = '9876543210';
const distributer = '9876543211';

describe('bulk-claims admin command', () => {
  let b: TestBackend;
  const lines: string[] = [];
  // Failure lines get a prefix, so they cannot be mistaken for results.
  const io: AdminIo = { out: (l) => lines.push(l), err: (l) => lines.push(`ERR ${l}`) };
  const admin = (...args: string[]) => runAdmin(args, b.dataDir, systemClock, io);

  before(async () => {
    b = await startTestBackend();
  });
  after(() => b.close());

  it('adds the claims once, after the demo claims, in every status', async () => {
    const token = await b.signIn(distributer);
    const list = async () => (await b.request('GET', '/warranty-claims', { token })).body.data as any[];
    const demo = await list();
    assert.equal(admin('bulk-claims', distributer, '25'), 0);
    assert.equal(lines.at(-1), `25 claims added for ${distributer}`);
    const all = await list();
    assert.equal(all.length, demo.length + 25);
    // The list must begin with the very same claims as before, so the added ones may not sort
    // ahead of them.
    assert.deepEqual(all.slice(0, demo.length), demo, 'the demo claims still come first');
    // 25 claims are enough to reach all 10 statuses.
    assert.equal(new Set(all.slice(demo.length).map((c) => c.status)).size, 10);

    // A repeat reports what is there, still with exit code 0, and adds nothing.
    assert.equal(admin('bulk-claims', distributer, '25'), 0);
    assert.match(lines.at(-1) ?? '', /already has 25 extra claims/);
    assert.equal((await list()).length, demo.length + 25);
  });

  it('refuses a bad count or an unknown number', () => {
    // The last pair is well formed but has no account; the others fail on the form of the number
    // or the count.
    for (const args of [[dealer], [dealer, '0'], [dealer, 'ten'], [dealer, '1e3'], ['12345', '5'], ['9000000000', '5']]) {
      assert.equal(admin('bulk-claims', ...args), 1, args.join(' '));
    }
  });
});

describe('the demo claims carry every shape the app reads', () => {
  let b: TestBackend;
  let token: string;
  before(async () => {
    b = await startTestBackend();
    token = await b.signIn(dealer);
  });
  after(() => b.close());

  it('a bare complaint date, and "Fifth Step" entries with and without a transport', async () => {
    const claims = (await b.request('GET', '/warranty-claims', { token })).body.data as any[];
    assert.ok(claims.some((c) => /^\d{4}-\d{2}-\d{2}$/.test(c.complaintDate)));
    // Gathered over all claims, since no single claim has to show both variants.
    const fifth: any[] = [];
    for (const c of claims) {
      const logs = (await b.request('GET', `/warranty-claims/${c._id}/status-logs`, { token })).body.data as any[];
      fifth.push(...logs.filter((l) => l.stepName === 'Fifth Step'));
    }
    assert.ok(fifth.some((l) => l.transportNumber));
    assert.ok(fifth.some((l) => !l.transportNumber));
  });
});
