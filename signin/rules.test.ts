import { validateOtp } from './rules';

// The boxes only ever hold digits, so the order of the rules is checked here, on the code itself.
describe('validateOtp', () => {
  it.each([
    ['', 'OTP is required'],
    ['12a', 'OTP must be numbers only'],
    ['12 456', 'OTP must be numbers only'],
    ['１２３４５６', 'OTP must be numbers only'],
    ['12345', 'OTP must be exactly 6 digits'],
    ['1234567', 'OTP must be exactly 6 digits'],
    ['123456', undefined],
  ] satisfies [string, string | undefined][])('%j gives %j', (otp, message) => {
    expect(validateOtp(otp)).toBe(message);
  });
});
