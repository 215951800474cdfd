// The sign-in card's fixed controls at the phone's font sizes (Android offers up to 200 %): the
// phone field and the buttons grow with their text; the six code boxes, which fill the card's row,
// hold their digit because it stops growing at a size that fits them.
import { renderRouter, screen } from 'expo-router/testing-library';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { setFontScale } from '@/testing/fontScale';
import { flush, signInRoutes } from '@/testing/routes/signin';
import { overflow } from '@/testing/textFit';

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(async () => {
  backend.restore();
  await setFontScale(1);
});

type Found = () => { control: Parameters<typeof overflow>[0]; text: Parameters<typeof overflow>[1] };

const CONTROLS: [string, string, Found][] = [
  ['the phone field', '/loginPage', () => ({ control: screen.getByLabelText('Phone number').parent!, text: screen.getByLabelText('Phone number') })],
  ['its +91', '/loginPage', () => ({ control: screen.getByText('+91').parent!, text: screen.getByText('+91') })],
  ['"Send OTP"', '/loginPage', () => ({ control: screen.getByRole('button', { name: 'Send OTP' }), text: screen.getByText('Send OTP') })],
  ['a code box', '/otpPage?phoneNumber=9876543210&sessionId=s-1', () => ({ control: screen.getByTestId('otp-box-0'), text: screen.getByTestId('otp-box-0') })],
  ['"Verify & Login"', '/otpPage?phoneNumber=9876543210&sessionId=s-1', () => ({ control: screen.getByRole('button', { name: 'Verify & Login' }), text: screen.getByText('Verify & Login') })],
];

describe.each([1, 1.3, 2])('at font scale %d', (fontScale) => {
  it.each(CONTROLS)('%s holds its text', async (_control, url, found) => {
    await setFontScale(fontScale);
    const r = renderRouter(signInRoutes, { initialUrl: url });
    await r;
    await flush();
    const { control, text } = found();
    expect(overflow(control, text, fontScale)).toBe(0);
  });
});
