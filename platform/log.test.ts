// Handled failures keep their console line but stay out of the development error overlay;
// anything else logged as an error still reaches the overlay.
/* eslint-disable @typescript-eslint/no-require-imports */

describe('the browser build in development', () => {
  const env = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = env;
  });

  it('writes a handled failure to the console without raising the overlay; another error raises it', () => {
    process.env.NODE_ENV = 'development';
    jest.isolateModules(() => {
      const written = jest.fn();
      const original = console.error;
      console.error = written;
      const overlay = require('@expo/log-box/src/LogBox').default;
      const overlayData = require('@expo/log-box/src/Data/LogBoxData');
      const shown = jest.spyOn(overlayData, 'addLog').mockImplementation(() => {});
      overlay.install();
      try {
        const { log } = require('./log.web');
        log.error('OTP Verification Error:', { message: 'Invalid OTP' });
        expect(written).toHaveBeenCalledWith('OTP Verification Error:', { message: 'Invalid OTP' });
        expect(shown).not.toHaveBeenCalled();

        console.error('Something nobody handled');
        expect(written).toHaveBeenLastCalledWith('Something nobody handled');
        expect(shown).toHaveBeenCalledTimes(1);
      } finally {
        overlay.uninstall();
        console.error = original;
      }
    });
  });
});

describe('the phone build in development', () => {
  it('tells LogBox to ignore lines that begin with a handled failure text, and only those', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The test set-up stands LogBox in with a stub; what it is told is what LogBox would filter by.
    const ignoreLogs = jest.spyOn(require('react-native').LogBox, 'ignoreLogs');
    const { log } = require('./log');
    log.error('Resend OTP Error: (x)', 'Network Error');
    log.error('Resend OTP Error: (x)', 'again');
    expect(console.error).toHaveBeenCalledWith('Resend OTP Error: (x)', 'Network Error');
    expect(ignoreLogs).toHaveBeenCalledTimes(1);
    const [[pattern]] = ignoreLogs.mock.calls[0] as [[RegExp]];
    expect(pattern.test('Resend OTP Error: (x) Network Error')).toBe(true);
    expect(pattern.test('Render failed: Resend OTP Error: (x)')).toBe(false);
    expect(pattern.test('Resend OTP Error: x')).toBe(false);
  });
});
