import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Keyboard } from 'react-native';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { expectAlert, flush, press, signInRoutes } from '@/testing/routes/signin';

let backend: FakeBackend;
let errors: unknown[][];

beforeEach(() => {
  backend = fakeBackend()
    .on('POST', '/auth/check-role', { body: { role: 'dealer' } })
    .on('POST', '/auth/send-otp', { body: { success: true, sessionId: 'sess-1' } });
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

async function openLogin() {
  const r = renderRouter(signInRoutes, { initialUrl: '/loginPage' });
  await r;
  return { pathname: () => r.getPathname(), params: () => r.getSearchParams() };
}

const field = () => screen.getByLabelText('Phone number');

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

async function leaveField() {
  await act(async () => {
    fireEvent(field(), 'blur');
  });
}

const sendButtonDisabled = () => screen.getByLabelText('Send OTP').props.accessibilityState?.disabled;

describe('phone number rules', () => {
  it.each([
    ['', 'Phone number is required'],
    ['98765', 'Phone number must be 10 digits'],
    ['987654321', 'Phone number must be 10 digits'],
    ['+919876543', 'Invalid phone number'],
    ['98765*4321', 'Invalid phone number'],
    ['#', 'Invalid phone number'],
    ['98765 43210', 'Invalid phone number'],
  ])('%j after leaving the field shows %j and keeps Send OTP disabled', async (value, message) => {
    await openLogin();
    await type(value);
    await leaveField();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sendButtonDisabled()).toBe(true);
  });

  it('shows no message before the field is first left, though the button is disabled', async () => {
    await openLogin();
    await type('98765');
    expect(screen.queryByText('Phone number must be 10 digits')).toBeNull();
    expect(sendButtonDisabled()).toBe(true);
    await leaveField();
    expect(screen.getByText('Phone number must be 10 digits')).toHaveStyle({ color: '#ef4444' });
  });

  it('ten digits clear the message and enable the button; the field takes at most ten characters on a phone keypad', async () => {
    await openLogin();
    await type('98765');
    await leaveField();
    await type('9876543210');
    expect(screen.queryByText('Phone number must be 10 digits')).toBeNull();
    expect(sendButtonDisabled()).toBe(false);
    expect(field().props.maxLength).toBe(10);
    expect(field().props.keyboardType).toBe('phone-pad');
  });

  it('a submit from the keypad with a short number shows the message and sends nothing', async () => {
    await openLogin();
    await type('98765');
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(screen.getByText('Phone number must be 10 digits')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('sending the code', () => {
  async function sendFor(phone: string) {
    const view = await openLogin();
    await type(phone);
    await press('Send OTP');
    return view;
  }

  it.each([
    ['no role', false, {}],
    ['"distributor"', false, { role: 'distributor' }],
    ['"retailer"', false, { role: 'retailer' }],
    ['"Dealer"', false, { role: 'Dealer' }],
    ['"dealer"', true, { role: 'dealer' }],
    ['"distributer"', true, { role: 'distributer' }],
  ])('a check-role reply with %s, admitted: %s', async (_case, admitted, reply) => {
    backend.on('POST', '/auth/check-role', { body: reply });
    const view = await sendFor('9876543210');
    if (admitted) {
      expect(view.pathname()).toBe('/otpPage');
      expect(view.params()).toEqual({ phoneNumber: '9876543210', sessionId: 'sess-1' });
    } else {
      expectAlert('Access Denied', 'Mobile app is strictly for dealers and distributors.');
      expect(backend.calls('/auth/send-otp')).toHaveLength(0);
      expect(view.pathname()).toBe('/loginPage');
    }
  });

  it('hides the keyboard and sends the bare number to both calls', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await sendFor('9876543210');
    expect(dismiss).toHaveBeenCalled();
    expect(backend.calls('/auth/check-role')[0]?.body).toEqual({ phoneNumber: '9876543210' });
    expect(backend.calls('/auth/send-otp')[0]?.body).toEqual({ phoneNumber: '9876543210' });
    expect(backend.calls('/auth/check-role')[0]?.headers.Authorization).toBeUndefined();
  });

  it('send-otp with success false changes nothing and shows nothing', async () => {
    backend.on('POST', '/auth/send-otp', { body: { success: false, message: 'later' } });
    const view = await sendFor('9876543210');
    expect(view.pathname()).toBe('/loginPage');
    expect(screen.queryByText('later')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('send-otp with success and no sessionId opens the code screen without one', async () => {
    backend.on('POST', '/auth/send-otp', { body: { success: true } });
    const view = await sendFor('9876543210');
    expect(view.pathname()).toBe('/otpPage');
    expect(view.params()).toEqual({ phoneNumber: '9876543210' });
  });

  it.each([
    ['check-role answers 404 with a message', '/auth/check-role', { status: 404, body: { success: false, message: 'User not found' } }, 'User not found', 'Request failed with status code 404'],
    ['send-otp answers 429 with a message', '/auth/send-otp', { status: 429, body: { message: 'Too many requests' } }, 'Too many requests', 'Request failed with status code 429'],
    ['check-role answers 500 without a message', '/auth/check-role', { status: 500, body: { success: false } }, 'Network Error: Request failed with status code 500', 'Request failed with status code 500'],
    ['send-otp answers 502 with an HTML page', '/auth/send-otp', { status: 502, body: '<html>Bad gateway</html>' }, 'Network Error: Request failed with status code 502', 'Request failed with status code 502'],
    ['send-otp answers 400 with an empty message', '/auth/send-otp', { status: 400, body: { message: '' } }, 'Network Error: Request failed with status code 400', 'Request failed with status code 400'],
    ['there is no reply', '/auth/check-role', 'network-error' as const, 'Network Error: Network Error', 'Network Error'],
  ])('when %s: alert "Error" with the right text and one log line', async (_case, path, answer, shown, logged) => {
    backend.on('POST', path, answer);
    const view = await sendFor('9876543210');
    expectAlert('Error', shown);
    expect(errors).toEqual([['Login API Error:', logged]]);
    expect(view.pathname()).toBe('/loginPage');
  });

  it('every press starts the sequence again', async () => {
    backend.on('POST', '/auth/send-otp', { body: { success: false } });
    await sendFor('9876543210');
    await press('Send OTP');
    expect(backend.calls('/auth/check-role')).toHaveLength(2);
    expect(backend.calls('/auth/send-otp')).toHaveLength(2);
  });

  it('coming back from the code screen finds the number still entered', async () => {
    const view = await sendFor('9876543210');
    expect(view.pathname()).toBe('/otpPage');
    await press('Change Number');
    await flush();
    expect(view.pathname()).toBe('/loginPage');
    expect(field().props.value).toBe('9876543210');
  });
});
