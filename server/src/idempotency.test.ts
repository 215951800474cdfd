import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { claimForm, startTestBackend, type TestBackend, tinyPng } from './testing.js';

function claimFormOf(serialNumber: string, photo = false): FormData {
  const form = claimForm({ serialNumber });
  if (photo) form.append('proofImage', new Blob([new Uint8Array(tinyPng)], { type: 'image/png' }), 'photo.png');
  return form;
}

describe('Idempotency-Key on claim submissions', () => {
  let b: TestBackend;
  let dealer: string;
  let distributer: string;

  before(async () => {
    b = await startTestBackend();
    dealer = await b.signIn('9876543210');
    distributer = await b.signIn('9876543211');
  });
  after(() => b.close());

  const submit = async (token: string, serial: string, key?: string, photo = false) => {
    const res = await fetch(`${b.api}/warranty-claims/submit`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, ...(key !== undefined && { 'Idempotency-Key': key }) },
      body: claimFormOf(serial, photo),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  const withSerial = async (token: string, serial: string) => {
    const res = await fetch(`${b.api}/warranty-claims`, { headers: { Authorization: `Bearer ${token}` } });
    return ((await res.json()) as any).data.filter((c: any) => c.serialNumber === serial);
  };
  const uploads = () => readdirSync(join(b.dataDir, 'uploads')).length;

  it('answers a repeat of a stored key with the stored claim and stores nothing new, photo included', async () => {
    const key = '6f1c2d0e-1111-4aaa-8bbb-000000000001';
    const first = await submit(dealer, 'SN-KEY-1', key, true);
    const filesAfterFirst = uploads();
    const again = await submit(dealer, 'SN-KEY-1', key, true);
    assert.equal(first.status, 201);
    assert.deepEqual(again, first);
    assert.equal((await withSerial(dealer, 'SN-KEY-1')).length, 1);
    assert.equal(uploads(), filesAfterFirst);
  });

  it('files one claim when two tries with one key arrive together', async () => {
    const key = '6f1c2d0e-1111-4aaa-8bbb-000000000002';
    const replies = await Promise.all([submit(dealer, 'SN-KEY-2', key, true), submit(dealer, 'SN-KEY-2', key, true)]);
    assert.deepEqual(replies.map((r) => r.status), [201, 201]);
    assert.equal(replies[0]!.body.data._id, replies[1]!.body.data._id);
    assert.equal((await withSerial(dealer, 'SN-KEY-2')).length, 1);
  });

  it("keeps keys per account, and files every try that sends none or a new key", async () => {
    const key = '6f1c2d0e-1111-4aaa-8bbb-000000000003';
    await submit(dealer, 'SN-KEY-3', key);
    await submit(distributer, 'SN-KEY-3', key);
    assert.equal((await withSerial(distributer, 'SN-KEY-3')).length, 1);
    await submit(dealer, 'SN-KEY-3');
    await submit(dealer, 'SN-KEY-3');
    await submit(dealer, 'SN-KEY-3', '6f1c2d0e-1111-4aaa-8bbb-000000000004');
    assert.equal((await withSerial(dealer, 'SN-KEY-3')).length, 4);
  });

  for (const bad of ['short', 'x'.repeat(129), 'has space in it', 'semi;colon-key']) {
    it(`refuses the key ${JSON.stringify(bad.slice(0, 20))} with 400 and stores nothing`, async () => {
      const reply = await submit(dealer, 'SN-KEY-BAD', bad);
      assert.equal(reply.status, 400);
      assert.match(reply.body.error, /Idempotency-Key/);
      assert.equal((await withSerial(dealer, 'SN-KEY-BAD')).length, 0);
    });
  }
});
