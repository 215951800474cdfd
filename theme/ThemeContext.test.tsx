import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ThemeProvider, palette, useTheme, useThemeContext } from '.';

function Probe() {
  const { isDarkMode, toggleTheme } = useThemeContext();
  const colors = useTheme();
  return (
    <>
      <Text testID="mode">{isDarkMode ? 'dark' : 'light'}</Text>
      <Text testID="background">{colors.background}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Toggle" onPress={toggleTheme} />
    </>
  );
}

async function start() {
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Let the background load finish.
  await act(async () => {});
}

/** The next storage read waits until the test hands it a value. */
function holdNextRead() {
  const held = { release: (_value: string | null) => {} };
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (held.release = resolve)));
  return held;
}

const mode = () => screen.getByTestId('mode').props.children;
const toggle = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Toggle' })));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('ThemeProvider', () => {
  it('starts light with nothing stored, and the first toggle stores "true"', async () => {
    await start();
    expect(mode()).toBe('light');
    expect(screen.getByTestId('background').props.children).toBe(palette.light.background);
    await toggle();
    expect(mode()).toBe('dark');
    expect(screen.getByTestId('background').props.children).toBe(palette.dark.background);
    expect(await AsyncStorage.getItem('isDarkMode')).toBe('true');
  });

  it('draws light first and switches to a stored dark theme once loaded', async () => {
    const load = holdNextRead();
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(mode()).toBe('light');
    await act(async () => load.release('true'));
    expect(mode()).toBe('dark');
  });

  it.each([
    ['not JSON', 'yes please'],
    ['JSON but not a boolean', '1'],
    ['a JSON object', '{}'],
  ])('keeps the light theme and logs when the stored value is %s', async (_case, stored) => {
    await AsyncStorage.setItem('isDarkMode', stored);
    await start();
    expect(mode()).toBe('light');
    expect(consoleError).toHaveBeenCalledWith('Failed to load theme preference', expect.any(Error));
  });

  it('keeps the light theme and logs when the read fails', async () => {
    const failure = new Error('disk gone');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await start();
    expect(mode()).toBe('light');
    expect(consoleError).toHaveBeenCalledWith('Failed to load theme preference', failure);
  });

  it('flips twice for two quick toggles and stores "false"', async () => {
    await start();
    const button = screen.getByRole('button', { name: 'Toggle' });
    // Both presses land before React draws again.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mode()).toBe('light');
    expect(await AsyncStorage.getItem('isDarkMode')).toBe('false');
  });

  it('keeps the new theme for the run when storing it fails, and logs', async () => {
    await start();
    const failure = new Error('quota');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await toggle();
    expect(mode()).toBe('dark');
    expect(consoleError).toHaveBeenCalledWith('Failed to save theme preference', failure);
    expect(await AsyncStorage.getItem('isDarkMode')).toBeNull();
  });

  it('lets a toggle made before the stored value arrives win over it', async () => {
    const load = holdNextRead();
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await toggle();
    await act(async () => load.release('true'));
    // The dealer chose dark before the load finished, and the store agrees with the screen.
    expect(mode()).toBe('dark');
    await toggle();
    expect(mode()).toBe('light');
    expect(await AsyncStorage.getItem('isDarkMode')).toBe('false');
  });

  it('refuses useThemeContext outside its provider', async () => {
    await expect(render(<Probe />)).rejects.toThrow('useThemeContext must be used inside a ThemeProvider');
  });
});
