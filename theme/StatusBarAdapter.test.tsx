import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { StatusBarAdapter, ThemeProvider } from '.';

// The system status bar takes the props of the newest mounted bar; read what ours asked for.
function lastBarStyle(push: jest.SpyInstance, replace: jest.SpyInstance) {
  const calls = [...push.mock.calls.map((c) => c[0]), ...replace.mock.calls.map((c) => c[1])];
  return calls.at(-1)?.barStyle;
}

it.each([
  { stored: null, barStyle: 'dark-content' },
  { stored: 'true', barStyle: 'light-content' },
])('draws $barStyle status-bar content when the stored theme is $stored', async ({ stored, barStyle }) => {
  if (stored) await AsyncStorage.setItem('isDarkMode', stored);
  const push = jest.spyOn(StatusBar, 'pushStackEntry');
  const replace = jest.spyOn(StatusBar, 'replaceStackEntry');
  await render(
    <ThemeProvider>
      <StatusBarAdapter />
    </ThemeProvider>,
  );
  await act(async () => {});
  expect(lastBarStyle(push, replace)).toBe(barStyle);
});
