import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import { join } from 'node:path';

import { setDeactivated, startSession } from './accounts.js';
import { readEnv } from './settings.js';
import { type Reply, startTestBackend, type TestBackend, testOtp, tinyPng } from './testing.js';

const dealer = '9876543210';
const distributer = '9876543211';
const retailer = '9876543212';
const deactivated = '9876543213';

describe('sign-in', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend();
  });
  after(() => b.close());

  const roles: [phone: string, role: string][] = [
    [dealer, 'dealer'],
    [distributer, 'distributer'],
    [retailer, 'retailer'],
    [deactivated, 'dealer'],
  ];
  for (const [phone, role] of roles) {
    it(`check-role answers "${role}" for ${phone} at the top level`, async () => {
      const r = await b.request('POST', '/auth/check-role', { json: { phoneNumber: phone } });
      assert.equal(r.status, 200);
      assert.equal(r.body.role, role);
    });
  }

  it('check-role gives no role for an unknown or malformed number', async () => {
    for (const phoneNumber of ['9000000000', '98765', undefined]) {
      const r = await b.request('POST', '/auth/check-role', { json: { phoneNumber } });
      assert.ok(r.status >= 400, `status ${r.status} for ${phoneNumber}`);
      assert.equal(r.body.success, false);
      assert.equal(r.body.role, undefined);
      assert.ok(r.body.message);
    }
  });

  it('signs in with the code: sessionId beside the envelope, an opaque token that opens /auth/me', async () => {
    const sent = await b.request('POST', '/auth/send-otp', { json: { phoneNumber: dealer } });
    assert.equal(sent.body.success, true);
    assert.match(sent.body.sessionId, /^[0-9a-f]{32}$/);
    assert.ok(b.logLines.some((l) => l.includes(dealer) && l.includes(testOtp)), 'the code is in the log');
    const login = await b.request('POST', '/auth/mobile-login', {
      json: { phoneNumber: dealer, otp: testOtp, sessionId: sent.body.sessionId },
    });
    assert.equal(login.status, 200);
    const token: string = login.body.data.token;
    assert.ok(token.length >= 40);
    const me = await b.request('GET', '/auth/me', { token });
    assert.equal(me.status, 200);
    assert.deepEqual(
      { ...me.body.data, _id: undefined },
      {
        _id: undefined,
        role: 'dealer',
        name: 'Arjun Mehta',
        businessName: 'Mehta Battery House',
        gstNumber: '27AAPFM1234C1Z5',
        phoneNumber: dealer,
        address: ['Shop 12, Station Road, Pune, Maharashtra 411001', 'Plot 4, MIDC Bhosari, Pune 411026'],
      },
    );
    // Only the token's hash is kept.
    const db = new Database(join(b.dataDir, 'backend.sqlite'), { readonly: true });
    const hashes = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    db.close();
    assert.ok(hashes.length > 0 && hashes.every((h) => h.token_hash !== token && /^[0-9a-f]{64}$/.test(h.token_hash)));
  });

  it('a code works once, and also when the client sends no sessionId', async () => {
    await b.request('POST', '/auth/send-otp', { json: { phoneNumber: distributer } });
    const first = await b.request('POST', '/auth/mobile-login', { json: { phoneNumber: distributer, otp: testOtp } });
    assert.equal(first.status, 200);
    const again = await b.request('POST', '/auth/mobile-login', { json: { phoneNumber: distributer, otp: testOtp } });
    assert.equal(again.status, 401);
    assert.equal(again.body.message, 'OTP expired');
  });

  it('the distributer profile has a business name and no name', async () => {
    const token = await b.signIn(distributer);
    const me = await b.request('GET', '/users/me', { token });
    assert.equal(me.body.data.user.businessName, 'Sai Power Distributors');
    assert.equal(me.body.data.user.name, undefined);
  });

  it('with the fixed test code, an earlier session stays valid beside a newer one', async () => {
    const one = await b.request('POST', '/auth/send-otp', { json: { phoneNumber: dealer } });
    await b.request('POST', '/auth/send-otp', { json: { phoneNumber: dealer } });
    const r = await b.request('POST', '/auth/mobile-login', {
      json: { phoneNumber: dealer, otp: testOtp, sessionId: one.body.sessionId },
    });
    assert.equal(r.status, 200);
  });

  it('with random codes, a new code leaves an earlier pending code working, so a stranger cannot cancel it', async () => {
    const random = await startTestBackend({ devOtp: null });
    try {
      const one = await random.request('POST', '/auth/send-otp', { json: { phoneNumber: dealer } });
      const code = random.loggedCode(dealer);
      random.advanceClock(31_000);
      await random.request('POST', '/auth/send-otp', { json: { phoneNumber: dealer } });
      const r = await random.request('POST', '/auth/mobile-login', {
        json: { phoneNumber: dealer, otp: code, sessionId: one.body.sessionId },
      });
      assert.equal(r.status, 200);
    } finally {
      await random.close();
    }
  });

  it('refuses an expired code with "OTP expired"', async () => {
    const sent = await b.request('POST', '/auth/send-otp', { json: { phoneNumber: dealer } });
    b.advanceClock(5 * 60 * 1000 + 1000);
    const r = await b.request('POST', '/auth/mobile-login', {
      json: { phoneNumber: dealer, otp: testOtp, sessionId: sent.body.sessionId },
    });
    assert.equal(r.status, 401);
    assert.deepEqual(r.body, { success: false, message: 'OTP expired' });
  });

  it('a code still works just before its five minutes are up', async () => {
    const sent = await b.request('POST', '/auth/send-otp', { json: { phoneNumber: dealer } });
    b.advanceClock(5 * 60 * 1000 - 2000);
    const r = await b.request('POST', '/auth/mobile-login', {
      json: { phoneNumber: dealer, otp: testOtp, sessionId: sent.body.sessionId },
    });
    assert.equal(r.status, 200);
  });

  it('five wrong codes spend the code, so even the right one is then refused', async () => {
    const sent = await b.request('POST', '/auth/send-otp', { json: { phoneNumber: dealer } });
    const attempt = (otp: string) =>
      b.request('POST', '/auth/mobile-login', { json: { phoneNumber: dealer, otp, sessionId: sent.body.sessionId } });
    for (let i = 1; i <= 4; i++) {
      const r = await attempt('111111');
      assert.equal(r.status, 401);
      assert.equal(r.body.message, 'Invalid OTP');
    }
    assert.equal((await attempt('111111')).status, 429);
    const right = await attempt(testOtp);
    assert.equal(right.status, 429);
    assert.match(right.body.message, /request a new OTP/);
    assert.ok(Number(right.headers.get('retry-after')) >= 1, `Retry-After ${right.headers.get('retry-after')}`);
  });
});

describe('random codes without DEV_OTP', () => {
  it('sends a six-digit code that is written to the log and signs in', async () => {
    const b = await startTestBackend({ devOtp: null });
    try {
      const sent = await b.request('POST', '/auth/send-otp', { json: { phoneNumber: dealer } });
      const code = b.logLines.map((l) => /OTP for 9876543210: (\d{6})/.exec(l)?.[1]).find(Boolean);
      assert.ok(code, 'code logged');
      const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
      const bad = await b.request('POST', '/auth/mobile-login', {
        json: { phoneNumber: dealer, otp: wrong, sessionId: sent.body.sessionId },
      });
      assert.equal(bad.status, 401);
      const ok = await b.request('POST', '/auth/mobile-login', {
        json: { phoneNumber: dealer, otp: code, sessionId: sent.body.sessionId },
      });
      assert.equal(ok.status, 200);
    } finally {
      await b.close();
    }
  });
});

describe('sign-in limits with random codes', () => {
  let b: TestBackend;
  beforeEach(async () => {
    b = await startTestBackend({ devOtp: null });
  });
  afterEach(() => b.close());

  const send = (phoneNumber: string) => b.request('POST', '/auth/send-otp', { json: { phoneNumber } });
  const login = (phoneNumber: string, otp: string, sessionId?: string) =>
    b.request('POST', '/auth/mobile-login', { json: { phoneNumber, otp, sessionId } });
  const wrongFor = (code: string | undefined) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const assertLimited = (r: Reply) => {
    assert.equal(r.status, 429);
    assert.equal(r.body.success, false);
    assert.match(r.body.message, /try again in \d+ (second|minute)s?/i);
    assert.ok(Number(r.headers.get('retry-after')) > 0, `Retry-After ${r.headers.get('retry-after')}`);
  };

  it('a loop of new codes and wrong guesses is refused after a handful of guesses', async () => {
    let guesses = 0;
    let refusals = 0;
    for (let round = 0; round < 20; round++) {
      const sent = await send(dealer);
      if (sent.status === 429) refusals++;
      const sessionId = sent.body.sessionId as string | undefined;
      for (let i = 0; i < 5; i++) {
        const r = await login(dealer, wrongFor(b.loggedCode(dealer)), sessionId);
        if (r.body.message === 'Invalid OTP') guesses++;
        else if (r.status === 429) refusals++;
      }
      b.advanceClock(31_000);
    }
    assert.ok(guesses <= 10, `${guesses} guesses were checked`);
    assert.ok(refusals > 0);
  });

  it('a new code does not reset the wrong tries: the right code is refused until the hour has passed', async () => {
    for (let i = 0; i < 2; i++) {
      const sent = await send(dealer);
      for (let j = 0; j < 5; j++) await login(dealer, wrongFor(b.loggedCode(dealer)), sent.body.sessionId);
      b.advanceClock(31_000);
    }
    const sent = await send(dealer);
    assert.equal(sent.status, 200);
    const locked = await login(dealer, b.loggedCode(dealer) as string, sent.body.sessionId);
    assertLimited(locked);
    b.advanceClock(60 * 60 * 1000);
    const later = await send(dealer);
    assert.equal((await login(dealer, b.loggedCode(dealer) as string, later.body.sessionId)).status, 200);
  });

  it('one code per number each 30 seconds and five an hour, with Retry-After', async () => {
    assert.equal((await send(dealer)).status, 200);
    const soon = await send(dealer);
    assertLimited(soon);
    assert.ok(Number(soon.headers.get('retry-after')) <= 30);
    for (let i = 0; i < 4; i++) {
      b.advanceClock(31_000);
      assert.equal((await send(dealer)).status, 200);
    }
    b.advanceClock(31_000);
    assertLimited(await send(dealer));
    assert.equal((await send(distributer)).status, 200, 'another number is not held up');
  });

  it('a code used up by wrong guesses answers 429 with Retry-After, after which a new code signs in', async () => {
    const sent = await send(dealer);
    const wrong = wrongFor(b.loggedCode(dealer));
    for (let i = 0; i < 4; i++) assert.equal((await login(dealer, wrong, sent.body.sessionId)).status, 401);
    const spent = [await login(dealer, wrong, sent.body.sessionId), await login(dealer, b.loggedCode(dealer) as string, sent.body.sessionId)];
    for (const r of spent) {
      assert.deepEqual([r.status, r.body.message], [429, 'Too many wrong attempts. Please request a new OTP.']);
      assert.ok(Number(r.headers.get('retry-after')) > 0, `Retry-After ${r.headers.get('retry-after')}`);
    }
    const wait = Number(spent[1]?.headers.get('retry-after'));
    assert.ok(wait <= 30, `Retry-After ${wait}`);
    assertLimited(await send(dealer));
    b.advanceClock(wait * 1000);
    const again = await send(dealer);
    assert.equal(again.status, 200);
    assert.equal((await login(dealer, b.loggedCode(dealer) as string, again.body.sessionId)).status, 200);
  });

  it('limits the role checks of one client address, counted apart from the code requests', async () => {
    const check = (phoneNumber: string) => b.request('POST', '/auth/check-role', { json: { phoneNumber } });
    const answered: number[] = [];
    for (let i = 0; i < 20; i++) answered.push((await check(`90000000${String(i).padStart(2, '0')}`)).status);
    assert.deepEqual(new Set(answered), new Set([404]));
    const refused = await check(dealer);
    assertLimited(refused);
    assert.equal(refused.body.role, undefined, 'no role in the refusal');
    assert.equal((await send(dealer)).status, 200, 'the code request of a sign-in is not held up');
    b.advanceClock(60 * 60 * 1000);
    assert.equal((await check(dealer)).body.role, 'dealer');
  });

  it('limits the code requests of one client address across numbers', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 25; i++) statuses.push((await send(`90000000${String(i).padStart(2, '0')}`)).status);
    assert.ok(statuses.slice(0, 20).every((s) => s === 404));
    assertLimited(await send(dealer));
  });
});

describe('with DEV_OTP set', () => {
  it('many parallel sign-ins of one number all succeed: the request limits are off', async () => {
    const b = await startTestBackend();
    try {
      const tokens = await Promise.all(Array.from({ length: 30 }, () => b.signIn(dealer)));
      assert.equal(new Set(tokens).size, 30);
    } finally {
      await b.close();
    }
  });
});

describe('sessions', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend();
  });
  after(() => b.close());

  it('only dealers and distributers get a session; a retailer is refused, even with an older token', async () => {
    await assert.rejects(b.signIn(retailer));
    const login = await b.request('POST', '/auth/mobile-login', { json: { phoneNumber: retailer, otp: testOtp } });
    assert.equal(login.status, 403);
    assert.equal(login.body.success, false);
    assert.notEqual(login.body.message, 'Account is deactivated.');
    const db = new Database(join(b.dataDir, 'backend.sqlite'));
    const id = (db.prepare('SELECT id FROM accounts WHERE phone = ?').get(retailer) as { id: string }).id;
    const token = startSession(db, id, () => new Date());
    db.close();
    for (const path of ['/warranty-claims', '/auth/me', '/notifications']) {
      const r = await b.request('GET', path, { token });
      assert.equal(r.status, 403, path);
      assert.notEqual(r.body.message, 'Account is deactivated.');
    }
  });

  it('expire after 30 days with 401', async () => {
    const token = await b.signIn(dealer);
    b.advanceClock(29 * 24 * 3600 * 1000);
    assert.equal((await b.request('GET', '/auth/me', { token })).status, 200);
    b.advanceClock(24 * 3600 * 1000 + 1000);
    const r = await b.request('GET', '/auth/me', { token });
    assert.equal(r.status, 401);
    assert.equal(r.body.success, false);
  });

  it('last as long as the setting says', async () => {
    assert.equal(readEnv({}).sessionDays, 30);
    assert.equal(readEnv({ SESSION_DAYS: '2' }).sessionDays, 2);
    assert.throws(() => readEnv({ SESSION_DAYS: 'forever' }), /SESSION_DAYS/);
    const short = await startTestBackend({ server: { sessionLifetimeMs: 2 * 24 * 3600 * 1000 } });
    try {
      const token = await short.signIn(dealer);
      short.advanceClock(2 * 24 * 3600 * 1000);
      assert.equal((await short.request('GET', '/warranty-claims', { token })).status, 401);
    } finally {
      await short.close();
    }
  });

  it('past their lifetime are removed from the database, at start and from time to time', async () => {
    const day = 24 * 3600 * 1000;
    const own = await startTestBackend({ server: { sessionLifetimeMs: 2 * day, sessionSweepMs: 50 } });
    const hashes = () => {
      const db = new Database(join(own.dataDir, 'backend.sqlite'), { readonly: true });
      try {
        return (db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[]).length;
      } finally {
        db.close();
      }
    };
    try {
      await own.signIn(dealer);
      await own.signIn(distributer);
      const kept = await own.signIn(deactivated);
      own.advanceClock(2 * day);
      const fresh = await own.signIn(dealer);
      await new Promise((r) => setTimeout(r, 300));
      assert.equal(hashes(), 2, 'the fresh session and the deactivated account\'s are left');
      assert.equal((await own.request('GET', '/auth/me', { token: fresh })).status, 200);
      assert.equal((await own.request('GET', '/auth/me', { token: kept })).status, 403, 'still hears of its deactivation');
      own.advanceClock(2 * day);
      // The start sweeps too, long before the next round.
      await own.restart({ sessionSweepMs: 60 * 60 * 1000 });
      assert.equal(hashes(), 1);
    } finally {
      await own.close();
    }
  });

  it('are swept together with the sign-in codes that can no longer sign in: used, spent by wrong tries, expired', async () => {
    const own = await startTestBackend({ server: { sessionSweepMs: 50 } });
    const codes = () => {
      const db = new Database(join(own.dataDir, 'backend.sqlite'), { readonly: true });
      try {
        return (db.prepare('SELECT phone FROM otps ORDER BY phone').all() as { phone: string }[]).map((r) => r.phone);
      } finally {
        db.close();
      }
    };
    const send = async (phone: string) =>
      (await own.request('POST', '/auth/send-otp', { json: { phoneNumber: phone } })).body.sessionId as string;
    try {
      await own.signIn(dealer);
      const locked = await send(distributer);
      for (let i = 0; i < 5; i++) {
        await own.request('POST', '/auth/mobile-login', { json: { phoneNumber: distributer, otp: '000000', sessionId: locked } });
      }
      await send(deactivated);
      own.advanceClock(6 * 60 * 1000);
      await send('9876543219');
      await new Promise((r) => setTimeout(r, 300));
      assert.deepEqual(codes(), ['9876543219'], 'only the live code is left');
    } finally {
      await own.close();
    }
  });

  it("a deactivated account's tokens answer the deactivation reply; once reactivated they answer 401", async () => {
    const token = await b.signIn(distributer);
    const db = new Database(join(b.dataDir, 'backend.sqlite'));
    try {
      setDeactivated(db, distributer, true);
      const off = await b.request('GET', '/warranty-claims', { token });
      assert.deepEqual([off.status, off.body], [403, { success: false, message: 'Account is deactivated.' }]);
      setDeactivated(db, distributer, false);
    } finally {
      db.close();
    }
    assert.equal((await b.request('GET', '/warranty-claims', { token })).status, 401);
    const fresh = await b.signIn(distributer);
    assert.equal((await b.request('GET', '/warranty-claims', { token: fresh })).status, 200);
  });
});

describe('authenticated calls', () => {
  let b: TestBackend;
  let token: string;
  let blocked: string;
  before(async () => {
    b = await startTestBackend();
    token = await b.signIn(dealer);
    blocked = await b.signIn(deactivated);
  });
  after(() => b.close());

  const form = () => {
    const f = new FormData();
    f.append('biltyNumber', 'B1');
    return f;
  };
  const endpoints: [method: string, path: string, init?: { json?: unknown; form?: () => FormData }][] = [
    ['GET', '/auth/me'],
    ['PUT', '/auth/me', { json: { profileImage: `data:image/png;base64,${tinyPng.toString('base64')}` } }],
    ['GET', '/users/me'],
    ['GET', '/notifications'],
    ['GET', '/notifications/deleted'],
    ['PUT', '/notifications/x/read', { json: {} }],
    ['DELETE', '/notifications/x'],
    ['DELETE', '/notifications/permanent/x'],
    ['POST', '/notifications/save-token', { json: { token: 'fcm-token' } }],
    ['GET', '/warranty-claims'],
    ['GET', '/warranty-claims/x/status-logs'],
    ['POST', '/warranty-claims/submit', { form }],
    ['PUT', '/warranty-claims/x/dispatch', { form }],
    ['GET', '/outstanding02/data'],
    ['GET', '/documents?productId=x'],
  ];
  for (const [method, path, init] of endpoints) {
    it(`${method} ${path}: 403 "Account is deactivated." for the deactivated account, 401 without a valid token`, async () => {
      const send = (t?: string) => b.request(method, path, { token: t, json: init?.json, form: init?.form?.() });
      const r = await send(blocked);
      assert.equal(r.status, 403);
      assert.deepEqual(r.body, { success: false, message: 'Account is deactivated.' });
      if (path !== '/documents?productId=x') assert.equal((await send()).status, 401);
      assert.equal((await send('not-a-token')).status, 401);
    });
  }

  it('stores the profile picture and answers it in the profile', async () => {
    const image = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64')}`;
    const put = await b.request('PUT', '/auth/me', { token, json: { profileImage: image } });
    assert.equal(put.status, 200);
    const me = await b.request('GET', '/auth/me', { token });
    assert.equal(me.body.data.profileImage, image);
  });

  it('judges a profile picture by its bytes, whatever type its label names', async () => {
    const put = (profileImage: string) => b.request('PUT', '/auth/me', { token, json: { profileImage } });
    const script = Buffer.from('<svg onload="alert(1)"></svg>').toString('base64');
    for (const label of ['png', 'jpeg', 'gif', 'webp']) {
      const r = await put(`data:image/${label};base64,${script}`);
      assert.equal(r.status, 400, label);
      assert.equal(r.body.success, false);
    }
    const stored = (await b.request('GET', '/auth/me', { token })).body.data.profileImage as string | undefined;
    assert.ok(!stored?.endsWith(script), 'nothing of the refused pictures is kept');
    assert.equal((await put(`data:image/jpeg;base64,${tinyPng.toString('base64')}`)).status, 200);
  });

  it('refuses a picture over 2 MB with 413 and one that is not an image data URL with 400', async () => {
    const big = `data:image/jpeg;base64,${'A'.repeat(2 * 1024 * 1024)}`;
    const tooBig = await b.request('PUT', '/auth/me', { token, json: { profileImage: big } });
    assert.equal(tooBig.status, 413);
    assert.equal(tooBig.body.success, false);
    const notImage = await b.request('PUT', '/auth/me', { token, json: { profileImage: 'javascript:alert(1)' } });
    assert.equal(notImage.status, 400);
  });

  it('save-token keeps the device token', async () => {
    const r = await b.request('POST', '/notifications/save-token', { token, json: { token: 'fcm-abc' } });
    assert.equal(r.status, 200);
    const db = new Database(join(b.dataDir, 'backend.sqlite'), { readonly: true });
    const row = db.prepare('SELECT device_token FROM accounts WHERE phone = ?').get(dealer) as { device_token: string };
    db.close();
    assert.equal(row.device_token, 'fcm-abc');
  });
});
