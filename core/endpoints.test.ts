/*
 * Checks what each endpoint function sends and what it returns, against a fake backend that
 * records requests. One table drives the Authorization tests twice, without and with a stored
 * token, so the four forms are compared over the same calls. The remaining groups pin path and
 * query encoding, fields read outside data, failures, and the order of multipart parts. Tests that
 * need a particular reply register it before calling the endpoint.
 */
import * as api from './endpoints';
import { HttpFailure } from './http';
import { StoreKeys, store } from './store';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

let backend: FakeBackend;
beforeEach(() => {
  // Catch-all answers, so a test only sets up the reply it cares about. Tests below register a
  // specific path afterwards and rely on that later answer being the one used.
  backend = fakeBackend().on('GET', /.*/, { body: { success: true, data: [] } })
    .on('POST', /.*/, { body: { success: true } })
    .on('PUT', /.*/, { body: { success: true } })
    .on('DELETE', /.*/, { body: { success: true } });
});
afterEach(() => backend.restore());

const photo = { uri: 'file:///cache/pic.jpg' };
const claimFields = {
  vendorName: 'V', district: 'D', phone: '9876543210', purchaseDate: '2026-01-02', serialNumber: 'S1',
  complaintDate: '2026-02-03', voltageBefore: '12', voltageAfter: '12.6', spgBefore: '1.1', spgAfter: '1.2', remarks: '',
};
const dispatchFields = { transportNumber: '', dispatchDateTime: '2026-01-01T00:00:00.000Z', biltyNumber: 'B1' };

/**
 * Columns are the test name, the expected Authorization form, the call and the path without its
 * query. fetchOutstanding has two rows because its caller chooses the form.
 */
const endpoints: [string, api.AuthForm, () => Promise<unknown>, string][] = [
  ['checkRole', 'none', () => api.checkRole('9876543210'), '/auth/check-role'],
  ['sendOtp', 'none', () => api.sendOtp('9876543210'), '/auth/send-otp'],
  ['mobileLogin', 'none', () => api.mobileLogin('9876543210', '123456', 's'), '/auth/mobile-login'],
  ['fetchMe', 'skip', () => api.fetchMe(), '/auth/me'],
  ['updateProfileImage', 'skip', () => api.updateProfileImage('data:image/jpeg;base64,AA'), '/auth/me'],
  ['fetchPrefillProfile', 'skip', () => api.fetchPrefillProfile(), '/users/me'],
  ['fetchNotifications', 'skip', () => api.fetchNotifications(), '/notifications'],
  ['fetchDeletedNotifications', 'skip', () => api.fetchDeletedNotifications(), '/notifications/deleted'],
  ['markNotificationRead', 'skip', () => api.markNotificationRead('n1'), '/notifications/n1/read'],
  ['deleteNotification', 'skip', () => api.deleteNotification('n1'), '/notifications/n1'],
  ['deleteNotificationPermanently', 'skip', () => api.deleteNotificationPermanently('n1'), '/notifications/permanent/n1'],
  ['fetchClaims', 'empty', () => api.fetchClaims(), '/warranty-claims'],
  ['fetchStatusLogs', 'empty', () => api.fetchStatusLogs('c1'), '/warranty-claims/c1/status-logs'],
  ['submitClaim', 'empty', () => api.submitClaim(claimFields, photo), '/warranty-claims/submit'],
  ['dispatchClaim', 'empty', () => api.dispatchClaim('c1', dispatchFields, photo), '/warranty-claims/c1/dispatch'],
  ['fetchOutstanding(empty)', 'empty', () => api.fetchOutstanding('empty'), '/outstanding02/data'],
  ['fetchOutstanding(omit)', 'omit', () => api.fetchOutstanding('omit'), '/outstanding02/data'],
  ['searchProducts', 'none', () => api.searchProducts('HX 100'), '/products'],
  ['fetchDocuments', 'omit', () => api.fetchDocuments('p1'), '/documents'],
];

describe('Authorization forms', () => {
  // Holds only while the store has no token; one left behind by another test would make the skip
  // rows send a request.
  it.each(endpoints)('%s (%s) without a stored token', async (_name, form, call, path) => {
    const result = await call();
    const sent = backend.calls(path);
    // For the skip form both halves matter: the caller gets null, and nothing reached the backend.
    if (form === 'skip') {
      expect(result).toBeNull();
      expect(sent).toHaveLength(0);
      return;
    }
    expect(sent).toHaveLength(1);
    const header = sent[0]!.headers.Authorization;
    // An empty header and a missing header are different requests, so '' is expected for the empty
    // form and undefined for omit and none.
    expect(header).toBe(form === 'empty' ? '' : undefined);
  });

  it.each(endpoints)('%s (%s) with a stored token', async (_name, form, call, path) => {
    await store.set(StoreKeys.userToken, 'tok-1');
    await call();
    const sent = backend.calls(path);
    expect(sent).toHaveLength(1);
    // Once a token exists, skip, empty and omit all send the same bearer header. The none form
    // still sends nothing, because authHeaders returns before it reads the store.
    expect(sent[0]!.headers.Authorization).toBe(form === 'none' ? undefined : 'Bearer tok-1');
  });

  it('the push-token upload always carries the given bearer token and JSON type', async () => {
    await api.saveDeviceToken('tok-2', 'fcm-abc');
    const [req] = backend.calls('/notifications/save-token');
    // The token comes from the argument and not from the store, so 'tok-2' is sent although it was
    // never saved.
    expect(req!.headers.Authorization).toBe('Bearer tok-2');
    expect(req!.headers['Content-Type']).toBe('application/json');
    expect(req!.body).toEqual({ token: 'fcm-abc' });
  });
});

describe('path and query encoding', () => {
  // A raw '/', '?' or '#' in an id would end the segment and change the address. '%' must be
  // encoded too, or '50% off' would hold a broken escape; it becomes '50%25%20off'.
  it.each([
    ['a/b', '/notifications/a%2Fb/read'],
    ['x?y#z', '/notifications/x%3Fy%23z/read'],
    ['50% off', '/notifications/50%25%20off/read'],
  ])('id %j stays one path segment', async (id, path) => {
    await store.set(StoreKeys.userToken, 't');
    await api.markNotificationRead(id);
    expect(backend.requests.at(-1)!.path).toBe(path);
  });

  it('the product search encodes the name as a query value', async () => {
    await api.searchProducts('HX 100&x=1');
    // With '&' and '=' encoded, 'x=1' stays part of the search text instead of becoming a
    // parameter of its own.
    expect(backend.requests.at(-1)!.path).toBe('/products?search=HX%20100%26x%3D1');
  });
});

describe('sign-in bodies and top-level fields', () => {
  it('reads role and sessionId beside the envelope', async () => {
    // The reply has no success field, and the role is still returned, since checkRole looks only
    // at the top level.
    backend.on('POST', '/auth/check-role', { body: { role: 'dealer' } });
    backend.on('POST', '/auth/send-otp', { body: { success: true, sessionId: 'S9' } });
    expect(await api.checkRole('1')).toEqual({ role: 'dealer' });
    expect(await api.sendOtp('1')).toEqual({ success: true, sessionId: 'S9' });
  });

  it('leaves sessionId out of the login body when there is none', async () => {
    backend.on('POST', '/auth/mobile-login', { body: { success: true, data: { token: 'T' } } });
    expect(await api.mobileLogin('9876543210', '123456')).toEqual({ success: true, token: 'T' });
    // The body is compared as a whole, so a sessionId sent as an empty string would fail here.
    expect(backend.calls('/auth/mobile-login')[0]!.body).toEqual({ phoneNumber: '9876543210', otp: '123456' });
  });
});

describe('failures', () => {
  it('an error reply rejects with its status and parsed body', async () => {
    backend.on('POST', '/auth/mobile-login', { status: 401, body: { success: false, message: 'Invalid OTP' } });
    // Catching turns the rejection into a value that two assertions can examine. If the call
    // resolved instead, the value would be a plain result and fail the HttpFailure check.
    const failure = await api.mobileLogin('1', '2', 's').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 401, body: { message: 'Invalid OTP' } });
  });

  it('a transport failure rejects without a status', async () => {
    backend.on('GET', '/warranty-claims', 'network-error');
    // An undefined status is what tells a request that got no reply from one the server refused.
    await expect(api.fetchClaims()).rejects.toMatchObject({ status: undefined, message: 'Network Error' });
  });

  it('a failure never carries the bearer token', async () => {
    await store.set(StoreKeys.userToken, 'secret-token');
    backend.on('GET', '/warranty-claims', { status: 500, body: '<html>oops</html>' });
    const failure = await api.fetchClaims().catch((e: unknown) => e);
    // The request headers held the token, so a failure that kept its request would carry it into
    // anything that serializes the error.
    expect(JSON.stringify(failure)).not.toContain('secret-token');
    // Looks at the object's own keys as well, because serialized output can omit a property that
    // the object still holds.
    expect(Object.keys(failure as object)).not.toContain('config');
  });

  it('the push-token upload resolves on any status and rejects only without a reply', async () => {
    // The same path is answered first with a 500 and then with no reply, and only the second makes
    // the upload reject.
    backend.on('POST', '/notifications/save-token', { status: 500, body: 'boom' });
    await expect(api.saveDeviceToken('t', 'd')).resolves.toBeUndefined();
    backend.on('POST', '/notifications/save-token', 'network-error');
    await expect(api.saveDeviceToken('t', 'd')).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('multipart bodies', () => {
  // React Native's FormData keeps its entries in _parts as [name, value] pairs in the order they
  // were appended, which lets the tests check order as well as content. The cast is needed because
  // the FormData type doesn't declare that field.
  const parts = (body: unknown) => (body as FormData & { _parts: [string, unknown][] })._parts;

  it('sends the claim text parts in order, then the photo named by its extension', async () => {
    // The name has two dots on purpose: the extension must come from the last one, giving 'png'
    // and not '2024.png'.
    await api.submitClaim(claimFields, { uri: 'file:///x/IMG.2024.png' });
    const sent = parts(backend.calls('/warranty-claims/submit')[0]!.body);
    // remarks is '' in the shared fields and still has its part, so an empty text is sent rather
    // than dropped. The photo has to come last.
    expect(sent.map(([k]) => k)).toEqual([
      'vendorName', 'district', 'phone', 'purchaseDate', 'serialNumber', 'complaintDate',
      'voltageBefore', 'voltageAfter', 'spgBefore', 'spgAfter', 'remarks', 'proofImage',
    ]);
    expect(sent.at(-1)![1]).toEqual({ uri: 'file:///x/IMG.2024.png', name: 'photo.png', type: 'image/png' });
  });

  it('sends no file part without a photo', async () => {
    await api.dispatchClaim('c1', dispatchFields);
    const sent = parts(backend.calls('/warranty-claims/c1/dispatch')[0]!.body);
    // transportNumber is empty and still listed, while the photo part is missing altogether rather
    // than sent without content.
    expect(sent.map(([k]) => k)).toEqual(['transportNumber', 'dispatchDateTime', 'biltyNumber']);
  });
});
