import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { assertNewestFirst, claimForm, openRaw, rawReply, startTestBackend, type TestBackend, tinyPng } from './testing.js';

const statuses = [
  'Pending',
  'Accepted',
  'Rejected',
  'Dispatched',
  'Received',
  'Not Received',
  'Inspection',
  'Acknowledgement',
  'Declined',
  'Resolved',
];

const claimFields = [
  '_id',
  'status',
  'createdAt',
  'serialNumber',
  'vendorName',
  'district',
  'phone',
  'purchaseDate',
  'complaintDate',
  'voltageBefore',
  'voltageAfter',
  'spgBefore',
  'spgAfter',
];

function withFile(form: FormData, field: string, bytes: Buffer, type: string, name = 'photo.jpg'): FormData {
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

function dispatchForm(overrides: Record<string, string> = {}): FormData {
  const form = new FormData();
  const values = { transportNumber: 'MH12 XY 1', dispatchDateTime: '2026-12-22T10:30:00.000Z', biltyNumber: 'BL-77', ...overrides };
  for (const [k, v] of Object.entries(values)) form.append(k, v);
  return form;
}

const jpegBytes = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const textBytes = Buffer.from('#!/bin/sh\necho not a picture\n');

describe('warranty claims', () => {
  let b: TestBackend;
  let dealer: string;
  let distributer: string;
  const uploads = () => {
    try {
      return readdirSync(join(b.dataDir, 'uploads'));
    } catch {
      return [];
    }
  };
  const claims = async (token = dealer) => (await b.request('GET', '/warranty-claims', { token })).body.data as any[];
  const byStatus = async (status: string) => (await claims()).find((c) => c.status === status);
  const logs = async (id: string, token = dealer) =>
    (await b.request('GET', `/warranty-claims/${encodeURIComponent(id)}/status-logs`, { token })).body.data as any[];

  before(async () => {
    b = await startTestBackend();
    dealer = await b.signIn('9876543210');
    distributer = await b.signIn('9876543211');
  });
  after(() => b.close());

  it('seeds one claim of the dealer in every status, newest first, each with every claim field', async () => {
    const list = await claims();
    assert.deepEqual(
      list.map((c) => c.status),
      statuses,
    );
    for (const c of list) for (const f of claimFields) assert.ok(c[f] !== undefined && c[f] !== '', `${c.status} has ${f}`);
    assertNewestFirst(list);
    assert.equal((await byStatus('Pending')).dispatchDetails, undefined);
    assert.ok((await byStatus('Dispatched')).dispatchDetails.biltyNumber);
  });

  const expectedSteps: [status: string, steps: string[], lastAction: string][] = [
    ['Pending', ['First Step'], 'Pending'],
    ['Rejected', ['First Step', 'First Step'], 'Rejected'],
    ['Not Received', ['First Step', 'First Step', 'Second Step', 'Third Step'], 'Not Received'],
    ['Declined', ['First Step', 'First Step', 'Second Step', 'Third Step', 'Fourth Step', 'Fifth Step'], 'Declined'],
    [
      'Resolved',
      ['First Step', 'First Step', 'Second Step', 'Third Step', 'Fourth Step', 'Fifth Step', 'Sixth Step', 'Seventh Step'],
      'Resolved',
    ],
  ];
  for (const [status, steps, lastAction] of expectedSteps) {
    it(`the seeded "${status}" claim has the status logs of its stage, in order`, async () => {
      const entries = await logs((await byStatus(status))._id);
      assert.deepEqual(
        entries.map((l) => l.stepName),
        steps,
      );
      assert.equal(entries.at(-1).action, lastAction);
    });
  }

  it('the accepted verdict carries the return dispatch on its "Fifth Step" entry', async () => {
    const fifth = (await logs((await byStatus('Acknowledgement'))._id)).find((l) => l.stepName === 'Fifth Step');
    assert.equal(fifth.action, 'Acknowledgement');
    assert.ok(fifth.transportNumber && fifth.biltyNumber);
    assert.ok(!Number.isNaN(Date.parse(fifth.dispatchDateTime)));
  });

  it("another account's claim is not found", async () => {
    const id = (await byStatus('Accepted'))._id;
    assert.equal((await b.request('GET', `/warranty-claims/${id}/status-logs`, { token: distributer })).status, 404);
    const r = await b.request('PUT', `/warranty-claims/${id}/dispatch`, { token: distributer, form: dispatchForm() });
    assert.equal(r.status, 404);
    assert.ok(!(await claims(distributer)).some((c) => c._id === id));
  });

  describe('submitting', () => {
    let before: number;
    beforeEach(async () => {
      before = (await claims()).length;
    });

    it('stores a "Pending" claim with a "First Step" entry and keeps the proof picture under a new name', async () => {
      const r = await b.request('POST', '/warranty-claims/submit', {
        token: dealer,
        form: withFile(claimForm(), 'proofImage', tinyPng, 'image/png', '../../evil.png'),
      });
      assert.equal(r.status, 201);
      assert.equal(r.body.success, true);
      const [newest] = await claims();
      assert.equal(newest._id, r.body.data._id);
      assert.equal(newest.status, 'Pending');
      assert.equal(newest.serialNumber, 'SN-NEW-1');
      assert.equal(newest.voltageBefore, '11.4');
      assert.deepEqual(
        (await logs(newest._id)).map((l) => [l.stepName, l.action]),
        [['First Step', 'Pending']],
      );
      const stored = uploads();
      assert.equal(stored.length, 1);
      assert.match(stored[0] as string, /^[0-9a-f]{32}\.png$/);
    });

    it('accepts the readings the form accepts: a sign, an exponent, a bare fraction, blanks inside', async () => {
      const r = await b.request('POST', '/warranty-claims/submit', {
        token: dealer,
        form: claimForm({ voltageBefore: '+12', voltageAfter: '1.26e1', spgBefore: '.5', spgAfter: ' 1 .22 ' }),
      });
      assert.equal(r.status, 201, JSON.stringify(r.body));
      assert.deepEqual([r.body.data.voltageBefore, r.body.data.spgAfter], ['+12', '1 .22']);
    });

    it('accepts a claim without a picture and the app\'s "image/jpg" type for a JPEG', async () => {
      const plain = await b.request('POST', '/warranty-claims/submit', { token: dealer, form: claimForm() });
      assert.equal(plain.status, 201);
      const jpg = await b.request('POST', '/warranty-claims/submit', {
        token: dealer,
        form: withFile(claimForm(), 'proofImage', jpegBytes, 'image/jpg'),
      });
      assert.equal(jpg.status, 201);
      assert.equal((await claims()).length, before + 2);
    });

    const refusals: [what: string, form: () => FormData, pattern: RegExp][] = [
      ['a script sent as image/jpeg', () => withFile(claimForm(), 'proofImage', textBytes, 'image/jpeg'), /must be a JPEG, PNG/],
      ['a PNG sent as text/plain', () => withFile(claimForm(), 'proofImage', tinyPng, 'text/plain'), /must be a JPEG, PNG/],
      ['an empty file', () => withFile(claimForm(), 'proofImage', Buffer.alloc(0), 'image/png'), /must be a JPEG, PNG/],
      ['a file under another name', () => withFile(claimForm(), 'other', tinyPng, 'image/png'), /Unexpected file part/],
      ['missing fields', () => claimForm({ vendorName: null, district: '  ' }), /Missing required fields: vendorName, district/],
      ['a short phone', () => claimForm({ phone: '12345' }), /phone/],
      ['an impossible date', () => claimForm({ purchaseDate: '2026-02-30' }), /purchaseDate/],
      ['a reading that is not a number', () => claimForm({ spgAfter: '1.2x' }), /spgAfter/],
      ['a reading below 0', () => claimForm({ voltageAfter: '-1' }), /voltageAfter/],
    ];
    for (const [what, form, pattern] of refusals) {
      it(`refuses ${what} with 400 and a clear error, storing nothing`, async () => {
        const files = uploads().length;
        const r = await b.request('POST', '/warranty-claims/submit', { token: dealer, form: form() });
        assert.equal(r.status, 400);
        assert.equal(r.body.success, false);
        assert.match(r.body.error, pattern);
        assert.equal(r.body.message, r.body.error);
        assert.equal((await claims()).length, before);
        assert.equal(uploads().length, files);
      });
    }

    it('refuses a text part longer than the reader takes with 413 rather than storing it cut short', async () => {
      const r = await b.request('POST', '/warranty-claims/submit', {
        token: dealer,
        form: claimForm({ notes: 'x'.repeat(20_001) }),
      });
      assert.equal(r.status, 413);
      assert.equal(r.body.success, false);
      assert.match(r.body.error, /^notes is too long$/);
      assert.equal((await claims()).length, before);
    });

    const boundary = 'XyZ123';
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const malformed: [what: string, contentType: string, body: string | Blob][] = [
      ['no boundary', 'multipart/form-data', part('vendorName', 'A') + `--${boundary}--\r\n`],
      ['a truncated body', `multipart/form-data; boundary=${boundary}`, part('vendorName', 'A') + `--${boundary}\r\nContent-Dispo`],
      ['garbage', `multipart/form-data; boundary=${boundary}`, new Blob([new Uint8Array(Array.from({ length: 512 }, (_, i) => (i * 37) % 256))])],
      ['a part without headers', `multipart/form-data; boundary=${boundary}`, `--${boundary}\r\n\r\nvalue\r\n--${boundary}--\r\n`],
    ];
    for (const [what, contentType, body] of malformed) {
      it(`answers 400 in the reply shape for a multipart body with ${what}, storing nothing`, async () => {
        const logged = b.logLines.length;
        const res = await fetch(`${b.api}/warranty-claims/submit`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${dealer}`, 'Content-Type': contentType },
          body,
        });
        const reply = (await res.json()) as Record<string, unknown>;
        assert.equal(res.status, 400);
        assert.equal(reply.success, false);
        assert.equal(typeof reply.message, 'string');
        assert.doesNotMatch(JSON.stringify(reply), /\bat .*\.(ts|js):\d+/);
        assert.ok(!b.logLines.slice(logged).some((l) => /\n\s+at /.test(l)), 'no stack trace in the log');
        assert.equal((await claims()).length, before);
      });
    }

    it('refuses a picture over 10 MB with 413, storing nothing', async () => {
      const files = uploads().length;
      const big = Buffer.concat([jpegBytes, Buffer.alloc(10 * 1024 * 1024)]);
      const r = await b.request('POST', '/warranty-claims/submit', {
        token: dealer,
        form: withFile(claimForm(), 'proofImage', big, 'image/jpeg'),
      });
      assert.equal(r.status, 413);
      assert.equal((await claims()).length, before);
      assert.equal(uploads().length, files);
    });
  });

  describe('dispatching', () => {
    it('stores the details and picture, moves the claim to "Dispatched" and logs a "Second Step"', async () => {
      const id = (await byStatus('Accepted'))._id;
      const files = uploads().length;
      const r = await b.request('PUT', `/warranty-claims/${id}/dispatch`, {
        token: dealer,
        form: withFile(dispatchForm({ transportNumber: '' }), 'dispatchImage', jpegBytes, 'image/jpeg'),
      });
      assert.equal(r.status, 200);
      const claim = (await claims()).find((c) => c._id === id);
      assert.equal(claim.status, 'Dispatched');
      assert.equal(claim.dispatchDetails.biltyNumber, 'BL-77');
      assert.equal(claim.dispatchDetails.transportNumber, '');
      assert.equal(claim.dispatchDetails.dispatchDateTime, '2026-12-22T10:30:00.000Z');
      assert.match(claim.dispatchDetails.dispatchImage, /^[0-9a-f]{32}\.jpg$/);
      assert.equal((await logs(id)).at(-1).stepName, 'Second Step');
      assert.equal(uploads().length, files + 1);
    });

    it('of dispatches sent together, exactly one wins; the others get 409 and leave nothing behind', async () => {
      const accepted = await b.request('POST', '/warranty-claims/submit', { token: distributer, form: claimForm() });
      const id = accepted.body.data._id as string;
      const db = new Database(join(b.dataDir, 'backend.sqlite'));
      db.prepare("UPDATE claims SET status = 'Accepted' WHERE id = ?").run(id);
      db.close();
      const files = uploads().length;
      // Every request is under way, its headers read, before any body is complete.
      const sockets = await Promise.all(
        Array.from({ length: 5 }, async (_, i) => {
          const sent = new Request(`${b.api}/warranty-claims/${id}/dispatch`, {
            method: 'PUT',
            body: withFile(dispatchForm({ biltyNumber: `BL-${i}` }), 'dispatchImage', jpegBytes, 'image/jpeg'),
          });
          const body = Buffer.from(await sent.arrayBuffer());
          const socket = await openRaw(b.url);
          socket.write(
            `PUT /api/v1/warranty-claims/${id}/dispatch HTTP/1.1\r\nHost: x\r\nConnection: close\r\n` +
              `Authorization: Bearer ${distributer}\r\nContent-Type: ${sent.headers.get('content-type')}\r\n` +
              `Content-Length: ${body.length}\r\n\r\n`,
          );
          socket.write(body.subarray(0, 40));
          return { socket, rest: body.subarray(40) };
        }),
      );
      await new Promise((r) => setTimeout(r, 200));
      // The rest is written, not ended: the server closes the connection once it has answered.
      for (const { socket, rest } of sockets) socket.write(rest);
      const replies = await Promise.all(
        sockets.map(async ({ socket }) => {
          await socket.gone;
          return rawReply(socket.received());
        }),
      );
      assert.deepEqual(
        replies.map((r) => r.status).sort(),
        [200, 409, 409, 409, 409],
      );
      for (const r of replies.filter((x) => x.status === 409)) assert.equal(r.body.success, false);
      const dispatched = (await logs(id, distributer)).filter((l) => l.action === 'Dispatched');
      assert.equal(dispatched.length, 1);
      assert.equal(uploads().length, files + 1);
      const claim = (await claims(distributer)).find((c) => c._id === id);
      const winner = replies.find((r) => r.status === 200);
      assert.equal(claim.dispatchDetails.biltyNumber, winner?.body.data.dispatchDetails.biltyNumber);
    });

    it('refuses a non-image, a blank bilty number or a claim not waiting for dispatch, changing nothing', async () => {
      const files = uploads().length;
      const pending = (await byStatus('Pending'))._id;
      const early = await b.request('PUT', `/warranty-claims/${pending}/dispatch`, { token: dealer, form: dispatchForm() });
      assert.equal(early.status, 409);
      assert.match(early.body.message, /"Pending" cannot be dispatched/);
      // The seeded "Acknowledgement" claim may be dispatched; these bodies are refused all the same.
      const ack = (await byStatus('Acknowledgement'))._id;
      const bad: [form: FormData, pattern: RegExp][] = [
        [withFile(dispatchForm(), 'dispatchImage', textBytes, 'image/png'), /must be a JPEG, PNG/],
        [dispatchForm({ biltyNumber: '   ' }), /biltyNumber/],
        [dispatchForm({ dispatchDateTime: 'yesterday' }), /dispatchDateTime/],
      ];
      for (const [form, pattern] of bad) {
        const r = await b.request('PUT', `/warranty-claims/${ack}/dispatch`, { token: dealer, form });
        assert.equal(r.status, 400);
        assert.match(r.body.error, pattern);
      }
      const claim = (await claims()).find((c) => c._id === ack);
      assert.equal(claim.status, 'Acknowledgement');
      assert.equal(claim.dispatchDetails.biltyNumber, 'BL-8107', 'the earlier dispatch is kept');
      assert.equal(uploads().length, files);
    });
  });
});
