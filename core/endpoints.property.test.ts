// Every endpoint, answered at the HTTP boundary with hostile replies: it resolves to its typed
// result or rejects with an HttpFailure, never with anything else.
import * as fc from 'fast-check';

import * as api from './endpoints';
import { HttpFailure } from './http';
import { StoreKeys, store } from './store';
import { fakeBackend, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { answerOf, bodyOf, envelopeOf, hostileAnswer, isPlainObject, junk, listOf, wire } from '@/testing/hostileReplies';
import { expectShape, shapes, texts, type Shape } from '@/testing/recordShapes';

/**
 * A null has typeof 'object' and fails here, so an absent text must be undefined.
 */
const optionalText = (v: unknown) => expect(['string', 'undefined']).toContain(typeof v);
const ok = (r: unknown) => expect(typeof (r as api.Ok).success).toBe('boolean');
/**
 * Takes the shape first and returns a checker for a list, so a table row can apply it to whichever
 * result field holds its records.
 */
const each = (shape: Shape) => (list: unknown) => {
  expect(Array.isArray(list)).toBe(true);
  (list as unknown[]).forEach((r) => expectShape(r, shape));
};

/**
 * The check parameter is never so that rows whose checks expect different result types all fit one
 * tuple type. The price is the cast where the check is called.
 */
type Endpoint = [name: string, answer: fc.Arbitrary<Answer>, call: () => Promise<unknown>, check: (result: never) => void];

const photo = { uri: 'file:///p/photo.jpg', name: 'photo.jpg', type: 'image/jpg' };
/**
 * Object.fromEntries loses the key names in its type, hence the cast to the first parameter of
 * submitClaim. A key missing from this list would not be caught by the compiler.
 */
const claimFields = Object.fromEntries(
  ['vendorName', 'district', 'phone', 'purchaseDate', 'serialNumber', 'complaintDate', 'voltageBefore', 'voltageAfter', 'spgBefore', 'spgAfter', 'remarks'].map(
    (k) => [k, 'x'],
  ),
) as unknown as Parameters<typeof api.submitClaim>[0];

/**
 * The first column must equal the exported function's name, because a test below compares these
 * names with the module's exports. A new endpoint therefore needs a row here, with an answer
 * generator, a call and a check of its result.
 */
const endpoints: Endpoint[] = [
  ['checkRole', hostileAnswer(junk, { role: fc.constantFrom('dealer', 'distributer', 'retailer') }), () => api.checkRole('9876543210'), (r: { role: unknown }) => optionalText(r.role)],
  ['sendOtp', hostileAnswer(junk, { sessionId: fc.string() }), () => api.sendOtp('9876543210'), (r: { sessionId: unknown }) => optionalText(r.sessionId)],
  ['mobileLogin', hostileAnswer(fc.record({ token: fc.oneof(fc.string(), junk) })), () => api.mobileLogin('9876543210', '123456', 's'), (r: { token?: string }) => {
    optionalText(r.token);
    // mobileLogin turns an empty token into undefined, so a caller can't mistake '' for a
    // signed-in session.
    expect(r.token).not.toBe('');
  }],
  ['fetchMe', hostileAnswer(wire.profile), api.fetchMe, (r: { profile: unknown }) => r.profile === undefined || expectShape(r.profile, shapes.profile)],
  ['updateProfileImage', hostileAnswer(junk), () => api.updateProfileImage('data:image/jpeg;base64,AA'), (r: unknown) => expect(r).toBe(true)],
  ['fetchPrefillProfile', answerOf(bodyOf(fc.oneof(wire.profile, envelopeOf(wire.profile)))), api.fetchPrefillProfile, (r: unknown) => expectShape(r, texts(['name', 'phone', 'address']))],
  ['fetchNotifications', hostileAnswer(listOf(wire.notification)), api.fetchNotifications, (r: { notifications: unknown }) => each(shapes.notification)(r.notifications)],
  ['fetchDeletedNotifications', hostileAnswer(listOf(wire.notification)), api.fetchDeletedNotifications, (r: { notifications: unknown }) => each(shapes.notification)(r.notifications)],
  ['markNotificationRead', hostileAnswer(junk), () => api.markNotificationRead('n/1?#%'), ok],
  ['deleteNotification', hostileAnswer(junk), () => api.deleteNotification('n1'), ok],
  ['deleteNotificationPermanently', hostileAnswer(junk), () => api.deleteNotificationPermanently('n1'), ok],
  ['fetchClaims', hostileAnswer(listOf(wire.claim)), api.fetchClaims, (r: { claims: unknown; raw: unknown }) => {
    each(shapes.claim)(r.claims);
    // raw must be an array even when data was something else, in which case fetchClaims returns []
    // for it.
    expect(Array.isArray(r.raw)).toBe(true);
  }],
  ['fetchStatusLogs', hostileAnswer(listOf(wire.statusLog)), () => api.fetchStatusLogs('c/1'), (r: { logs: unknown }) => each(shapes.statusLog)(r.logs)],
  ['submitClaim', hostileAnswer(junk), () => api.submitClaim(claimFields, photo), (r: { message: unknown }) => optionalText(r.message)],
  ['dispatchClaim', hostileAnswer(junk), () => api.dispatchClaim('c1', { transportNumber: '', dispatchDateTime: new Date(0).toISOString(), biltyNumber: 'B1' }), ok],
  ['fetchOutstanding', hostileAnswer(listOf(wire.outstanding)), () => api.fetchOutstanding('omit'), (r: { records: unknown }) => each(shapes.outstanding)(r.records)],
  ['searchProducts', hostileAnswer(listOf(wire.product)), () => api.searchProducts('Inverter 150Ah'), (r: { products: unknown }) => each(shapes.product)(r.products)],
  ['fetchDocuments', hostileAnswer(listOf(wire.document)), () => api.fetchDocuments('p1'), (r: { documents: unknown }) => each(shapes.document)(r.documents)],
];

let backend: FakeBackend;
/**
 * The answer the backend gives next. The routes read it through a closure at request time, so a
 * property run changes the reply by assigning here, without registering routes again.
 */
let current: Answer = { body: {} };
beforeEach(async () => {
  backend = fakeBackend();
  // The pattern matches a path of at least one character, so one handler per method serves the
  // whole table.
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) backend.on(method, /./, () => current);
  // Without a stored token the endpoints of the skip form would resolve to null without sending
  // anything, and the generated replies would go untested.
  await store.set(StoreKeys.userToken, 'tok-1');
});
afterEach(() => backend.restore());

it('every endpoint of the client is in the table', () => {
  // authHeaders is exported but sends no request, so it is not counted as an endpoint.
  const functions = Object.entries(api).filter(([name, v]) => typeof v === 'function' && name !== 'authHeaders');
  // The push-token upload answers nothing a caller reads; it is checked below on its own.
  expect(functions.map(([n]) => n).filter((n) => n !== 'saveDeviceToken').sort()).toEqual(endpoints.map(([n]) => n).sort());
});

describe.each(endpoints)('%s', (_name, answer, call, check) => {
  it('resolves to its typed result or rejects with an HttpFailure', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        // Must be set before the call, since the backend reads it while answering.
        current = a;
        try {
          const result = await call();
          // null is how a skipped call looks to its caller. A token is stored here, so no call may
          // be skipped.
          expect(result).not.toBeNull();
          (check as (r: unknown) => void)(result);
        } catch (error) {
          // The expectations above run inside the same try, so their failures land here too.
          // Rethrowing whatever is not an HttpFailure keeps them, and decoder errors, from being
          // swallowed.
          if (!(error instanceof HttpFailure)) throw error;
          // A reply with a plain object body may be rejected only for its status. A 200 with
          // strange fields inside an object has to resolve.
          if (error.hasReply && isPlainObject(error.body)) expect(error.status).toBeGreaterThanOrEqual(300);
        }
      }),
      // A JSON `null` body once read as "call skipped", hiding a reply from its caller.
      { numRuns: 60, examples: [[{ status: 200, body: 'null' }], [{ status: 502, body: '<html>Bad gateway</html>' }], ['network-error']] },
    );
  });
});

it('the push-token upload takes a reply of any status and body as delivered', async () => {
  await fc.assert(
    fc.asyncProperty(answerOf(bodyOf(junk)), async (a) => {
      current = a;
      // Only a missing reply rejects. A 500 resolves like a 200, and the promise carries no value
      // because the function returns nothing.
      if (a === 'network-error') await expect(api.saveDeviceToken('tok-1', 'push-1')).rejects.toBeInstanceOf(HttpFailure);
      else await expect(api.saveDeviceToken('tok-1', 'push-1')).resolves.toBeUndefined();
    }),
    { numRuns: 40 },
  );
});

describe('ids and query values of any content', () => {
  // Any text the backend may send as an id, lone surrogate halves included.
  const anyText = fc.oneof(fc.string({ unit: 'binary' }), fc.constantFrom('/', '?', '#', '%', '%2e%2e', '../x', 'a/../../b', '\uD800', '/?#%'.repeat(2000)));
  // Each row gives the name, the call, and the path text expected before and after the id.
  const withId: [string, (id: string) => Promise<unknown>, string, string][] = [
    ['markNotificationRead', api.markNotificationRead, '/notifications/', '/read'],
    ['deleteNotification', api.deleteNotification, '/notifications/', ''],
    ['deleteNotificationPermanently', api.deleteNotificationPermanently, '/notifications/permanent/', ''],
    ['fetchStatusLogs', api.fetchStatusLogs, '/warranty-claims/', '/status-logs'],
    ['dispatchClaim', (id) => api.dispatchClaim(id, { transportNumber: '', dispatchDateTime: '', biltyNumber: 'B' }), '/warranty-claims/', '/dispatch'],
  ];

  it.each(withId)('%s puts the id in its path as one segment, or refuses a dot segment unsent', async (_name, call, before, after) => {
    current = { body: { success: true } };
    await fc.assert(
      fc.asyncProperty(anyText, async (id) => {
        // Requests pile up over the runs of one property, as the backend is created per test. The
        // count before the call is what shows that a refused id sent nothing.
        const sent = backend.requests.length;
        // URL parsing resolves dot segments, so an id of '..' in '/notifications/../read' would
        // address '/read'. An empty id would leave an empty segment. The text '%2e%2e' is allowed,
        // because its percent signs are encoded and it no longer reads as dots.
        if (id === '' || id === '.' || id === '..') {
          await expect(call(id)).rejects.toBeInstanceOf(HttpFailure);
          expect(backend.requests).toHaveLength(sent);
          return;
        }
        await call(id);
        const path = new URL(backend.requests.at(-1)!.url).pathname.replace(/^\/api\/v1/, '');
        expect(path.startsWith(before) && path.endsWith(after)).toBe(true);
        // Cuts out what stands for the id: '/notifications/a%2Fb/read' has 25 characters, and
        // slice(15, 20) leaves 'a%2Fb'.
        const inner = path.slice(before.length, path.length - after.length);
        expect(inner).not.toMatch(/[/?#]/);
        expect(decodeURIComponent(inner)).toBe(id.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) => (m.length === 2 ? m : '\uFFFD')));
      }),
      { numRuns: 100, examples: [['..'], ['.'], [''], ['a/b?c#d%e'], ['\uDC00x']] },
    );
  });

  it.each([
    ['searchProducts', api.searchProducts, 'search'],
    ['fetchDocuments', api.fetchDocuments, 'productId'],
  ] as const)('%s sends any text as one query value', async (_name, call, key) => {
    current = { body: { success: true, data: [] } };
    await fc.assert(
      fc.asyncProperty(anyText, async (value) => {
        await call(value);
        const sent = new URL(backend.requests.at(-1)!.url);
        // Unencoded, 'a&b=c#d' would add a second key b and move '#d' into the hash. One key and
        // an empty hash show that the text stayed inside its value.
        expect([...sent.searchParams.keys()]).toEqual([key]);
        expect(sent.hash).toBe('');
      }),
      { numRuns: 100, examples: [['a&b=c#d'], ['\uD800']] },
    );
  });
});
