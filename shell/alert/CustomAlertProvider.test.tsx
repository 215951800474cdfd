import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, NativeModules } from 'react-native';

import { ThemeProvider, useThemeContext } from '@/theme';

import { CustomAlertProvider, useAlert, type AlertButton, type AlertService } from '.';

// The native animation module's stand-in ends every animation after one frame; make it take the
// animation's real length instead, so the banner's exit can be timed. (A stopped animation's late
// end report is ignored by Animated itself.)
const FRAME_MS = 1000 / 60;
type NativeConfig = { type: string; frames?: number[] };
type EndCallback = (result: { finished: boolean }) => void;
function animateAtSixtyFps() {
  jest.spyOn(NativeModules.NativeAnimatedModule, 'startAnimatingNode').mockImplementation((...args: unknown[]) => {
    const [, , config, end] = args as [number, number, NativeConfig, EndCallback];
    const length = config.type === 'frames' ? ((config.frames?.length ?? 1) - 1) * FRAME_MS : 500;
    setTimeout(() => end({ finished: true }), length);
  });
}

let alert: AlertService;
let theme: { toggleTheme: () => void } | undefined;
function CaptureAlert() {
  const service = useAlert();
  useEffect(() => {
    alert = service;
  });
  return null;
}
function CaptureTheme() {
  const value = useThemeContext();
  useEffect(() => {
    theme = value;
  });
  return null;
}

async function start({ dark = false } = {}) {
  if (!dark) {
    await render(
      <CustomAlertProvider>
        <CaptureAlert />
      </CustomAlertProvider>,
    );
    return;
  }
  await render(
    <ThemeProvider>
      <CaptureTheme />
      <CustomAlertProvider>
        <CaptureAlert />
      </CustomAlertProvider>
    </ThemeProvider>,
  );
  await act(async () => theme?.toggleTheme());
}

const show = (title: string, message?: string, buttons?: AlertButton[]) =>
  act(async () => alert.showAlert(title, message, buttons));
const snackbar = (message: string, type?: 'success' | 'error') => act(async () => alert.showSnackbar(message, type));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const dialog = () => screen.queryByTestId('alert-dialog');
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  animateAtSixtyFps();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  theme = undefined;
});

describe('the dialog', () => {
  it('offers one "OK" when no buttons are given, which only closes it', async () => {
    await start();
    await show('Checkout', 'Proceeding to checkout...');
    expect(within(dialog()!).getByText('Checkout')).toBeOnTheScreen();
    expect(screen.getByText('Proceeding to checkout...')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['OK']);
    await press('OK');
    expect(dialog()).toBeNull();
    await wait(1000);
    expect(dialog()).toBeNull();
  });

  it('closes first and runs the action 150 ms later', async () => {
    const logout = jest.fn();
    await start();
    await show('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: logout },
    ]);
    expect(buttonNames()).toEqual(['Cancel', 'Logout']);
    await press('Logout');
    expect(dialog()).toBeNull();
    await wait(149);
    expect(logout).not.toHaveBeenCalled();
    await wait(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('opens a fresh dialog when an action shows another alert', async () => {
    await start();
    await show('Success', 'Claim submitted', [{ text: 'OK', onPress: () => alert.showAlert('Next', 'Second') }]);
    await press('OK');
    await wait(150);
    expect(within(dialog()!).getByText('Next')).toBeOnTheScreen();
  });

  it('replaces the content of a shown dialog in place, without opening it again', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    const first = jest.fn();
    await start();
    await show('First', 'one', [{ text: 'Go', onPress: first }]);
    await wait(1000);
    const openings = spring.mock.calls.length;
    await show('Second', 'two', [{ text: 'Retry' }, { text: 'Cancel' }]);
    expect(dialog()).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('two')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['Retry', 'Cancel']);
    expect(spring).toHaveBeenCalledTimes(openings);
    await press('Retry');
    await wait(500);
    expect(first).not.toHaveBeenCalled();
  });

  it('draws no message line for an empty message', async () => {
    await start();
    await show('Error', '');
    expect(within(dialog()!).getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(buttonNames()).toEqual(['OK']);
  });

  it('draws no buttons for an empty list; only the close request ends it', async () => {
    await start();
    await show('Please wait', 'Working', []);
    expect(buttonNames()).toEqual([]);
    await wait(5000);
    expect(dialog()).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('alert-layer'), 'requestClose');
    expect(dialog()).toBeNull();
  });

  it('closes on the back key without running any action', async () => {
    const actions = [jest.fn(), jest.fn()];
    await start();
    await show('Delete', 'Sure?', [
      { text: 'Cancel', onPress: actions[0] },
      { text: 'Delete', style: 'destructive', onPress: actions[1] },
    ]);
    await fireEvent(screen.getByTestId('alert-layer'), 'requestClose');
    expect(dialog()).toBeNull();
    await wait(1000);
    actions.forEach((action) => expect(action).not.toHaveBeenCalled());
  });

  const themes = {
    light: { cancel: ['#e2e8f0', '#334155'], action: ['#4285F4', '#ffffff'], box: '#ffffff' },
    dark: { cancel: ['#334155', '#f1f5f9'], action: ['#4285F4', '#ffffff'], box: '#1e293b' },
  } as const;
  const buttons = [
    { button: { text: 'Cancel' }, role: 'cancel' },
    { button: { text: 'CANCEL' }, role: 'cancel' },
    { button: { text: 'Close', style: 'cancel' }, role: 'cancel' },
    { button: { text: 'Logout', style: 'destructive' }, role: 'action' },
    { button: { text: 'Cancel order' }, role: 'action' },
    { button: { text: 'OK', style: 'default' }, role: 'action' },
  ] satisfies { button: AlertButton; role: 'cancel' | 'action' }[];
  it.each((['light', 'dark'] as const).flatMap((theme) => buttons.map((b) => ({ ...b, theme }))))(
    'draws "$button.text" ($button.style) as a $role button in the $theme theme',
    async ({ button, role, theme: name }) => {
      const colours = themes[name];
      await start({ dark: name === 'dark' });
      await show('Title', 'Message', [button]);
      const [background, label] = colours[role];
      expect(dialog()).toHaveStyle({ backgroundColor: colours.box });
      expect(screen.getByRole('button', { name: button.text })).toHaveStyle({ backgroundColor: background });
      expect(within(dialog()!).getByText(button.text)).toHaveStyle({ color: label });
    },
  );

  it('refuses useAlert outside its provider', async () => {
    await expect(render(<CaptureAlert />)).rejects.toThrow('useAlert must be used inside a CustomAlertProvider');
  });
});

describe('the snackbar', () => {
  it.each([
    { type: undefined, dark: false, background: '#1e293b' },
    { type: 'error', dark: false, background: '#ef4444' },
    { type: undefined, dark: true, background: '#334155' },
    { type: 'error', dark: true, background: '#ef4444' },
  ] as const)('draws a $type banner on #$background (dark: $dark)', async ({ type, dark: isDark, background }) => {
    await start({ dark: isDark });
    await snackbar('Profile updated', type);
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Profile updated')).toHaveStyle({ color: '#ffffff', fontSize: 14 });
  });

  it('starts to leave 3000 ms after the call and is gone after the 250 ms exit', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const exits = () => timing.mock.calls.filter(([, config]) => config.toValue === -100);
    await start();
    await snackbar('Saved');
    await wait(2999);
    expect(exits()).toHaveLength(0);
    await wait(1);
    expect(exits()).toEqual([[expect.anything(), expect.objectContaining({ duration: 250 })]]);
    await wait(200);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await wait(60);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('gives a newer banner its own full 3000 ms', async () => {
    await start();
    await snackbar('First');
    await wait(2000);
    await snackbar('Second', 'error');
    expect(screen.queryByText('First')).toBeNull();
    await wait(2900);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Its exit starts 3000 ms after its own call and lasts 250 ms.
    await wait(100);
    await wait(260);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('keeps a banner that arrives while the previous one is leaving', async () => {
    await start();
    await snackbar('First');
    await wait(3100);
    await snackbar('Second');
    await wait(2000);
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('keeps sliding in when a dialog opens over it mid-way', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await start();
    await snackbar('Saved');
    await wait(50);
    await show('Title', 'Message');
    // Moving into the dialog's layer stops the first spring; the banner must carry on to rest.
    const towardsRest = spring.mock.calls.filter(([, config]) => config.toValue === 0);
    expect(towardsRest).toHaveLength(2);
  });

  it('stays visible above an open dialog', async () => {
    await start();
    await show('Title', 'Message');
    await snackbar('Saved');
    expect(within(screen.getByTestId('alert-layer')).getByText('Saved')).toBeOnTheScreen();
    await press('OK');
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
