import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNewestFirst, startTestBackend, type TestBackend } from './testing.js';

describe('notification centre', () => {
  let b: TestBackend;
  let dealer: string;
  let distributer: string;
  const live = async (token = dealer) => (await b.request('GET', '/notifications', { token })).body.data as any[];
  const deleted = async (token = dealer) => (await b.request('GET', '/notifications/deleted', { token })).body.data as any[];

  before(async () => {
    b = await startTestBackend();
    dealer = await b.signIn('9876543210');
    distributer = await b.signIn('9876543211');
  });
  after(() => b.close());

  it('seeds every kind, read and unread, and a deleted list, each newest first', async () => {
    const list = await live();
    assertNewestFirst(list);
    const types = new Set(list.map((n) => n.type));
    for (const t of ['Warranty Claim', 'Outstanding Update', undefined, 'Promotion']) assert.ok(types.has(t), `kind ${t}`);
    assert.ok(list.some((n) => n.isRead === true) && list.some((n) => n.isRead === false));
    const gone = await deleted();
    assert.ok(gone.length >= 2);
    assertNewestFirst(gone);
    assert.ok(!gone.some((d) => list.some((n) => n._id === d._id)));
  });

  it('marks read, moves a deleted entry to the deleted list, and deletes it for good', async () => {
    const target = (await live()).find((n) => !n.isRead);
    const read = await b.request('PUT', `/notifications/${target._id}/read`, { token: dealer, json: {} });
    assert.equal(read.body.success, true);
    assert.equal((await live()).find((n) => n._id === target._id).isRead, true);

    const del = await b.request('DELETE', `/notifications/${target._id}`, { token: dealer });
    assert.equal(del.body.success, true);
    assert.ok(!(await live()).some((n) => n._id === target._id));
    assert.ok((await deleted()).some((n) => n._id === target._id));

    const purge = await b.request('DELETE', `/notifications/permanent/${target._id}`, { token: dealer });
    assert.equal(purge.body.success, true);
    assert.ok(!(await deleted()).some((n) => n._id === target._id));
    assert.equal((await b.request('DELETE', `/notifications/permanent/${target._id}`, { token: dealer })).status, 404);
  });

  it("another account's notification is not found and stays untouched", async () => {
    const target = (await live()).find((n) => !n.isRead);
    for (const [method, path] of [
      ['PUT', `/notifications/${target._id}/read`],
      ['DELETE', `/notifications/${target._id}`],
      ['DELETE', `/notifications/permanent/${target._id}`],
    ] as const) {
      const r = await b.request(method, path, { token: distributer, json: method === 'PUT' ? {} : undefined });
      assert.equal(r.status, 404, `${method} ${path}`);
      assert.equal(r.body.success, false);
    }
    const after = (await live()).find((n) => n._id === target._id);
    assert.equal(after.isRead, false);
  });
});
