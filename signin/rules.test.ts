import { enterBoxText, validateOtp } from './rules';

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

describe('enterBoxText', () => {
  const empty = ['', '', '', '', '', ''];
  const partly = ['1', '2', '', '', '', '9'];
  it.each([
    // one character or none: the typed-key rule
    ['a digit in an empty box moves on', empty, 2, '7', ['', '', '7', '', '', ''], 3],
    ['a digit in the last box keeps the focus', empty, 5, '7', ['', '', '', '', '', '7'], undefined],
    ['a letter leaves the box empty and the focus still', empty, 1, 'a', empty, undefined],
    ['emptying a box keeps the focus', partly, 1, '', ['1', '', '', '', '', '9'], undefined],
    // more than one digit: a pasted or autofilled code
    ['a whole code in the first box fills all six', empty, 0, '123456', ['1', '2', '3', '4', '5', '6'], 5],
    ['a code in the third box fills the third to sixth, the rest dropped', empty, 2, '123456', ['', '', '1', '2', '3', '4'], 5],
    ['a short paste fills what it has and focuses the next box', partly, 1, '34', ['1', '3', '4', '', '', '9'], 3],
    ['non-digits around and inside a code are dropped', empty, 0, 'Code: 12-34 56.', ['1', '2', '3', '4', '5', '6'], 5],
    // the box's digit and one more: a key typed into a full box replaces its digit
    ['a digit typed after the one a box holds replaces it', partly, 0, '15', ['5', '2', '', '', '', '9'], 1],
    ['a digit typed before the one a box holds replaces it', partly, 1, '72', ['1', '7', '', '', '', '9'], 2],
    ['the same digit typed again keeps it and moves on', partly, 0, '11', partly, 1],
    ['a digit typed into the full last box keeps the focus', partly, 5, '93', ['1', '2', '', '', '', '3'], undefined],
    ['two other digits in a full box are a paste', partly, 0, '34', ['3', '4', '', '', '', '9'], 2],
    ['three digits in a full box are a paste', partly, 0, '123', ['1', '2', '3', '', '', '9'], 3],
  ] satisfies [string, string[], number, string, string[], number | undefined][])('%s', (_, boxes, index, text, next, focus) => {
    expect(enterBoxText(boxes, index, text)).toEqual(focus === undefined ? { boxes: next } : { boxes: next, focus });
  });
});
