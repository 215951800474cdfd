/*
 * Checks that a backend reply ends the sign-in only when it is the exact deactivation answer:
 * status 403 with an object body whose message matches character for character. Each test starts
 * with a token, cached claims, an avatar and a dark-mode flag in the store, and with the hook
 * installed beside a fresh fake backend. Requests go through the endpoint functions, so the hook
 * is reached by way of the shared client, and the tests then look at the notice, the store and the
 * caller's error.
 */
import { fetchClaims, saveDeviceToken } from '@/core/endpoints';
import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { installDeactivationHook } from './deactivation';

let backend: FakeBackend;
/**
 * The hook sits on the shared client, so one left installed would also fire in later tests.
 */
let remove: () => void;
const notice = jest.fn();

beforeEach(async () => {
  backend = fakeBackend();
  notice.mockReset();
  remove = installDeactivationHook(notice);
  await store.set(StoreKeys.userToken, 'tok');
  await store.set(StoreKeys.cachedWarrantyClaims, '[]');
  await store.set(StoreKeys.customAvatar, 'data:image/jpeg;base64,AA');
  await store.set(StoreKeys.isDarkMode, 'true');
});
afterEach(() => {
  remove();
  backend.restore();
});

const signedInEntries = () =>
  Promise.all([StoreKeys.userToken, StoreKeys.cachedWarrantyClaims, StoreKeys.customAvatar].map((k) => store.get(k)));

describe('deactivation hook', () => {
  it('on the exact 403 message ends the sign-in, shows the notice, and the caller still fails', async () => {
    backend.on('GET', '/warranty-claims', { status: 403, body: { success: false, message: 'Account is deactivated.' } });
    await expect(fetchClaims()).rejects.toMatchObject({ status: 403 });
    expect(notice).toHaveBeenCalledTimes(1);
    expect(await signedInEntries()).toEqual([null, null, null]);
    expect(await store.get(StoreKeys.isDarkMode)).toBe('true'); // a phone preference stays
  });

  it.each([
    ['a 401 with the same message', 401, { message: 'Account is deactivated.' }],
    ['another 403 message', 403, { message: 'Forbidden' }],
    ['a lower-case variant', 403, { message: 'account is deactivated.' }],
    ['the message without its full stop', 403, { message: 'Account is deactivated' }],
    ['an HTML error page', 403, '<html>Account is deactivated.</html>'],
    ['a 500', 500, { message: 'Account is deactivated.' }],
  ])('%s keeps the token', async (_case, status, body) => {
    backend.on('GET', '/warranty-claims', { status, body });
    await expect(fetchClaims()).rejects.toMatchObject({ status });
    expect(notice).not.toHaveBeenCalled();
    expect(await store.get(StoreKeys.userToken)).toBe('tok');
  });

  it('a transport failure passes through untouched', async () => {
    backend.on('GET', '/warranty-claims', 'network-error');
    // Without a reply there is no status, so isDeactivation says no before it looks at a body.
    await expect(fetchClaims()).rejects.toMatchObject({ status: undefined });
    expect(notice).not.toHaveBeenCalled();
  });

  it('the push-token upload never reaches the hook', async () => {
    backend.on('POST', '/notifications/save-token', { status: 403, body: { message: 'Account is deactivated.' } });
    // The upload resolves although the reply is the exact deactivation answer; a rejection would
    // fail the test here.
    await saveDeviceToken('tok', 'device');
    expect(notice).not.toHaveBeenCalled();
    expect(await store.get(StoreKeys.userToken)).toBe('tok');
  });

  it('is gone once removed', async () => {
    remove();
    backend.on('GET', '/warranty-claims', { status: 403, body: { message: 'Account is deactivated.' } });
    await expect(fetchClaims()).rejects.toBeDefined();
    expect(notice).not.toHaveBeenCalled();
    // The hook is already gone, so the clean-up after the test gets a remover that does nothing.
    remove = () => {};
  });
});
