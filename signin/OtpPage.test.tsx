import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as Notifications from 'expo-notifications';
import { TextInput } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { FIRST_FOCUS_DELAY_MS } from './OtpPage';
import { dismissAlert, expectAlert, flush, lastFocused, press, signInRoutes } from '@/testing/routes/signin';

let backend: FakeBackend;
let errors: unknown[][];

beforeEach(() => {
  jest.clearAllMocks();
  backend = fakeBackend()
    .on('POST', '/auth/check-role', { body: { role: 'dealer' } })
    .on('POST', '/auth/send-otp', { body: { success: true, sessionId: 'sess-2' } })
    .on('POST', '/auth/mobile-login', { body: { success: true, data: { token: 'bearer-new' } } })
    .on('POST', '/notifications/save-token', { body: { success: true } });
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

type View = { pathname: () => string; stackDepth: () => number };

async function openOtp(url = '/otpPage?phoneNumber=9876543210&sessionId=sess-1'): Promise<View> {
  const r = renderRouter(signInRoutes, { initialUrl: url });
  await r;
  return {
    pathname: () => r.getPathname(),
    // The root layout's own stack holds the screens, one level below the navigator's root.
    stackDepth: () => r.getRouterState()?.routes[0]?.state?.routes.length ?? 0,
  };
}

/** Opens the login screen and goes through it, so the code screen sits on top of it as on the phone. */
async function throughLogin(): Promise<View> {
  const view = await openOtp('/loginPage');
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Phone number'), '9876543210');
  });
  await press('Send OTP');
  expect(view.pathname()).toBe('/otpPage');
  return view;
}

const box = (i: number) => screen.getByLabelText(`OTP digit ${i + 1}`);
const boxValues = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value);
const verifyDisabled = () => screen.getByLabelText('Verify & Login').props.accessibilityState?.disabled;

async function typeInBox(i: number, text: string) {
  await act(async () => {
    fireEvent.changeText(box(i), text);
  });
}

async function backspaceIn(i: number) {
  await act(async () => {
    fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  });
}

async function typeCode(code: string) {
  for (let i = 0; i < code.length; i++) await typeInBox(i, code[i] ?? '');
}

describe('the boxes', () => {
  it('the first box takes the focus after 500 ms', async () => {
    await openOtp();
    await flush(FIRST_FOCUS_DELAY_MS - 1);
    expect(lastFocused()).toBeUndefined();
    await flush(1);
    expect(lastFocused()).toBe('OTP digit 1');
  });

  it('a screen closed within 500 ms focuses nothing', async () => {
    const view = await throughLogin();
    jest.mocked(TextInput.prototype.focus).mockClear();
    await press('Change Number');
    await flush(FIRST_FOCUS_DELAY_MS * 2);
    expect(view.pathname()).toBe('/loginPage');
    expect(lastFocused()).toBeUndefined();
  });

  it('typing 1, 2, 3 moves box by box; Backspace in the empty fourth clears the third and focuses it', async () => {
    await openOtp();
    await typeInBox(0, '1');
    expect(lastFocused()).toBe('OTP digit 2');
    await typeInBox(1, '2');
    expect(lastFocused()).toBe('OTP digit 3');
    await typeInBox(2, '3');
    expect(lastFocused()).toBe('OTP digit 4');
    await backspaceIn(3);
    expect(lastFocused()).toBe('OTP digit 3');
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
  });

  it('Backspace in the empty first box, or in a box holding a digit, moves nothing', async () => {
    await openOtp();
    await flush(FIRST_FOCUS_DELAY_MS);
    await backspaceIn(0);
    expect(lastFocused()).toBe('OTP digit 1');
    await typeInBox(0, '1');
    await typeInBox(1, '2');
    await backspaceIn(1);
    await typeInBox(1, '');
    expect(lastFocused()).toBe('OTP digit 3');
    expect(boxValues()).toEqual(['1', '', '', '', '', '']);
  });

  it('a letter typed into an empty box leaves it empty and the focus where it was', async () => {
    await openOtp();
    await flush(FIRST_FOCUS_DELAY_MS);
    await typeInBox(0, 'a');
    expect(boxValues()[0]).toBe('');
    expect(lastFocused()).toBe('OTP digit 1');
    expect(box(0).props.keyboardType).toBe('number-pad');
  });

  it('a code pasted or autofilled into a box spreads over it and the boxes after it', async () => {
    await openOtp();
    // The first box is the one the phone's SMS code autofill fills.
    expect(box(0).props.autoComplete).toBe('sms-otp');
    await typeInBox(2, '987654');
    expect(boxValues()).toEqual(['', '', '9', '8', '7', '6']);
    expect(lastFocused()).toBe('OTP digit 6');
    await typeInBox(0, '123456');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(verifyDisabled()).toBe(false);
    await press('Verify & Login');
    expect(backend.calls('/auth/mobile-login')[0]?.body).toMatchObject({ otp: '123456' });
  });

  it('typing in the last box keeps the focus there; six digits enable Verify & Login', async () => {
    await openOtp();
    await typeCode('12345');
    expect(verifyDisabled()).toBe(true);
    await typeInBox(5, '6');
    expect(lastFocused()).toBe('OTP digit 6');
    expect(verifyDisabled()).toBe(false);
  });
});

describe('the header line', () => {
  it.each([
    ['/otpPage?phoneNumber=9876543210', '+91 9876543210'],
    ['/otpPage', 'xxxxxx'],
  ])('%s names %s', async (url, shown) => {
    await openOtp(url);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('verify', () => {
  it('stores the token, registers for push, and leaves the dashboard as the only route', async () => {
    const view = await throughLogin();
    await typeCode('246810');
    await press('Verify & Login');
    await flush();
    expect(backend.calls('/auth/mobile-login')[0]?.body).toEqual({ phoneNumber: '9876543210', otp: '246810', sessionId: 'sess-2' });
    await expect(store.get(StoreKeys.userToken)).resolves.toBe('bearer-new');
    expect(backend.calls('/notifications/save-token')[0]?.headers.Authorization).toBe('Bearer bearer-new');
    expect(view.pathname()).toBe('/dashboard');
    expect(view.stackDepth()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('opens the dashboard only once the push registration has finished', async () => {
    let giveToken: (t: Notifications.DevicePushToken) => void = () => {};
    jest.mocked(Notifications.getDevicePushTokenAsync).mockReturnValueOnce(new Promise((resolve) => (giveToken = resolve)));
    const view = await throughLogin();
    await typeCode('246810');
    await press('Verify & Login');
    await flush(1000);
    await expect(store.get(StoreKeys.userToken)).resolves.toBe('bearer-new');
    expect(view.pathname()).toBe('/otpPage');
    await act(async () => giveToken({ type: 'android', data: 'fcm-token' }));
    await flush();
    expect(view.pathname()).toBe('/dashboard');
    expect(view.stackDepth()).toBe(1);
  });

  it('a failing push registration still completes the login', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('no push service'));
    const view = await openOtp();
    await typeCode('246810');
    await press('Verify & Login');
    await flush();
    expect(view.pathname()).toBe('/dashboard');
  });

  it('opened straight at /otpPage (nothing to dismiss) still ends on /dashboard alone', async () => {
    const view = await openOtp();
    await typeCode('246810');
    await press('Verify & Login');
    await flush();
    expect(view.pathname()).toBe('/dashboard');
    expect(view.stackDepth()).toBe(1);
  });

  it('when send-otp gave no sessionId, the code goes without one', async () => {
    backend.on('POST', '/auth/send-otp', { body: { success: true } });
    await throughLogin();
    await typeCode('246810');
    await press('Verify & Login');
    expect(backend.calls('/auth/mobile-login')[0]?.body).toEqual({ phoneNumber: '9876543210', otp: '246810' });
  });

  it.each([
    ['success false', { body: { success: false, message: 'nope' } }],
    ['success without a token', { body: { success: true, data: {} } }],
    ['success with an empty token', { body: { success: true, data: { token: '' } } }],
  ])('a reply with %s does nothing: no token, no dashboard, no alert', async (_case, answer) => {
    backend.on('POST', '/auth/mobile-login', answer);
    const view = await openOtp();
    await typeCode('246810');
    await press('Verify & Login');
    await flush();
    expect(view.pathname()).toBe('/otpPage');
    await expect(store.get(StoreKeys.userToken)).resolves.toBeNull();
    expect(screen.queryByText('Login Failed')).toBeNull();
    expect(backend.calls('/notifications/save-token')).toHaveLength(0);
  });

  it.each([
    ['a wrong code (400 with a message)', { status: 400, body: { success: false, message: 'Invalid or expired OTP' } }, 'Invalid or expired OTP', { success: false, message: 'Invalid or expired OTP' }],
    ['a 500 without a message', { status: 500, body: { success: false } }, 'Error: Request failed with status code 500', { success: false }],
    ['no reply', 'network-error' as const, 'Error: Network Error', 'Network Error'],
  ])('%s: alert "Login Failed" with the right text, boxes and sessionId kept', async (_case, answer, shown, logged) => {
    backend.on('POST', '/auth/mobile-login', answer);
    const view = await openOtp();
    await typeCode('246810');
    await press('Verify & Login');
    expectAlert('Login Failed', shown);
    expect(errors).toEqual([['OTP Verification Error:', logged]]);
    expect(boxValues()).toEqual(['2', '4', '6', '8', '1', '0']);
    expect(view.pathname()).toBe('/otpPage');
    await dismissAlert();
    await press('Verify & Login');
    expect(backend.calls('/auth/mobile-login').map((c) => (c.body as { sessionId?: string }).sessionId)).toEqual(['sess-1', 'sess-1']);
  });

  it('no message shows before a submit; after a failed login, deleting a digit shows it and reddens the boxes', async () => {
    backend.on('POST', '/auth/mobile-login', { status: 400, body: { message: 'Invalid or expired OTP' } });
    await openOtp();
    await typeCode('24681');
    expect(screen.queryByText('OTP must be exactly 6 digits')).toBeNull();
    await typeInBox(5, '0');
    await press('Verify & Login');
    await dismissAlert();
    await typeInBox(5, '');
    expect(screen.getByText('OTP must be exactly 6 digits')).toHaveStyle({ color: '#ef4444', textAlign: 'center' });
    expect(verifyDisabled()).toBe(true);
    const border = (i: number) => [box(i).props.style].flat(3).reduce((c, s) => (s && s.borderColor ? s.borderColor : c), undefined);
    expect([0, 1, 2, 3, 4, 5].map(border)).toEqual(Array(6).fill('#ef4444'));
  });
});

describe('resend', () => {
  it('empties the boxes, replaces sessionId and says so; the next login sends the new one', async () => {
    await openOtp();
    await typeCode('111111');
    await press('Resend OTP');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(verifyDisabled()).toBe(true);
    expectAlert('Success', 'OTP resent successfully');
    expect(backend.calls('/auth/send-otp')[0]?.body).toEqual({ phoneNumber: '9876543210' });
    await dismissAlert();
    await typeCode('246810');
    await press('Verify & Login');
    expect(backend.calls('/auth/mobile-login')[0]?.body).toMatchObject({ otp: '246810', sessionId: 'sess-2' });
  });

  it.each([
    ['an error reply', { status: 500, body: { success: false, message: 'SMS down' } }, { success: false, message: 'SMS down' }],
    ['no reply', 'network-error' as const, 'Network Error'],
  ])('failing with %s: boxes empty, alert "Error", old sessionId kept', async (_case, answer, logged) => {
    backend.on('POST', '/auth/send-otp', answer);
    await openOtp();
    await typeCode('111111');
    await press('Resend OTP');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expectAlert('Error', 'Failed to resend OTP');
    expect(errors).toEqual([['Resend OTP Error:', logged]]);
    await dismissAlert();
    await typeCode('246810');
    await press('Verify & Login');
    expect(backend.calls('/auth/mobile-login')[0]?.body).toMatchObject({ sessionId: 'sess-1' });
  });

  it('a reply with success false empties the boxes and shows nothing', async () => {
    backend.on('POST', '/auth/send-otp', { body: { success: false } });
    await openOtp();
    await typeCode('111111');
    await press('Resend OTP');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(screen.queryByText('Success')).toBeNull();
  });
});
