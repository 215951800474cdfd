// The code screen's `phoneNumber` and `sessionId` of any content, from the login screen or a link.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { textParams } from '@/shell/routeParams';

import { signInRoutes } from '@/testing/routes/signin';

const values: [string, string][] = [
  ['empty', ''],
  ['huge', '9'.repeat(50_000)],
  ['not JSON', '{"phone": 98'],
  ['JSON of the wrong shape', '{"sessionId":["a"]}'],
  ['slashes and marks', '/?#%'],
  ['an encoded slash', 'a%2Fb'],
  ['a broken escape', '%E0%A4%A'],
  ['a path climb', '../../dashboard'],
];

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend().on('POST', '/auth/mobile-login', { body: { success: false } });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

async function open(url: string) {
  const r = renderRouter(signInRoutes, { initialUrl: url });
  await r;
  return { pathname: () => r.getPathname() };
}

async function verify() {
  for (let i = 0; i < 6; i++) await act(async () => fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), '1'));
  await act(async () => fireEvent.press(screen.getByLabelText('Verify & Login')));
  await act(async () => {});
}

describe.each(values)('a phone number and session that are %s', (_case, value) => {
  it('from the login screen, show and travel exactly as given', async () => {
    const view = await open('/loginPage');
    await act(async () => router.push({ pathname: '/otpPage', params: textParams({ phoneNumber: value, sessionId: value }) }));
    expect(view.pathname()).toBe('/otpPage');
    expect(screen.getByText(value ? `+91 ${value}` : 'xxxxxx')).toBeTruthy();
    await verify();
    const body = backend.calls('/auth/mobile-login')[0]!.body;
    expect(body).toEqual(value ? { phoneNumber: value, otp: '111111', sessionId: value } : { phoneNumber: '', otp: '111111' });
  });

  it('in a link from outside, unencoded, open the code screen without a crash', async () => {
    const view = await open(`/otpPage?phoneNumber=${value}&sessionId=${value}`);
    expect(view.pathname()).toBe('/otpPage');
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    await verify();
    expect(backend.calls('/auth/mobile-login')).toHaveLength(1);
  });
});
