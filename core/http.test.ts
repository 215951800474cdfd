// A 2xx reply whose body is not JSON (a body cut short, a proxy's HTML page) is a failure without a
// reply, so no caller reads it as a reply without `success`; error replies keep their status and text.
import { fakeBackend, type Answer, type FakeBackend } from '@/testing/fakeBackend';

import { fetchClaims, mobileLogin, saveDeviceToken } from './endpoints';
import { HttpFailure, toHttpFailure } from './http';

let backend: FakeBackend;
beforeEach(() => (backend = fakeBackend()));
afterEach(() => backend.restore());

const LOGIN = '/auth/mobile-login';
const cut = JSON.stringify({ success: true, data: { token: 'tok-123' } }).slice(0, 20);

async function failureOf(answer: Answer): Promise<HttpFailure | 'resolved'> {
  backend.on('POST', LOGIN, answer);
  try {
    await mobileLogin('9876543210', '246810');
    return 'resolved';
  } catch (e) {
    return toHttpFailure(e);
  }
}

it.each([
  ['a login reply cut in half', { status: 200, body: cut }],
  ['an HTML page under 200', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ['an empty 200', { status: 200, body: '' }],
  ['a cut 201', { status: 201, body: '{"success":true,"data":[' }],
] satisfies [string, Answer][])('%s is a failure without a reply', async (_name, answer) => {
  const failure = await failureOf(answer);
  expect(failure).toBeInstanceOf(HttpFailure);
  expect((failure as HttpFailure).hasReply).toBe(false);
  expect((failure as HttpFailure).message).toBe(`Unreadable reply (status ${answer.status})`);
});

it.each([
  ['JSON null', { status: 200, body: 'null' }, 'resolved'],
  ['an empty 204', { status: 204, body: '' }, 'resolved'],
] satisfies [string, Answer, string][])('%s is a reply', async (_name, answer, expected) => {
  expect(await failureOf(answer)).toBe(expected);
});

it('an error reply that is not JSON keeps its status and its text', async () => {
  const failure = (await failureOf({ status: 502, body: '<html>502 Bad Gateway</html>' })) as HttpFailure;
  expect(failure.status).toBe(502);
  expect(failure.body).toBe('<html>502 Bad Gateway</html>');
});

it('a cut claims list is a failure, not an empty list', async () => {
  backend.on('GET', '/warranty-claims', { status: 200, body: '{"success":true,"data":[{"_id":"c1"' });
  await expect(fetchClaims()).rejects.toMatchObject({ status: undefined });
});

it('the push-token upload, which reads no reply, counts any body as delivered', async () => {
  backend.on('POST', '/notifications/save-token', { status: 200, body: '<html>ok</html>' });
  await expect(saveDeviceToken('tok-1', 'fcm-1')).resolves.toBeUndefined();
});
