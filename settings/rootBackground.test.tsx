// The window's own root view shows between screens: it follows the dealer's dark switch, not the
// system's, and the build carries the module that sets it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { renderRouter } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '@/app.config';
import { PageBackdrop } from '@/shell/PageBackdrop';
import { fixedColors, palette, ThemeProvider } from '@/theme';

import { DarkModeCard } from './DarkModeCard';

const root = () => jest.mocked(SystemUI.setBackgroundColorAsync).mock.lastCall?.[0];

const routes = {
  _layout: () => (
    <ThemeProvider>
      <PageBackdrop />
      <Slot />
    </ThemeProvider>
  ),
  index: () => null,
  settings: DarkModeCard,
};

it('follows the dark switch, and is white behind the start screen in both themes', async () => {
  const r = renderRouter(routes, { initialUrl: '/settings' });
  await r;
  await act(async () => {});
  expect(root()).toBe(palette.light.background);
  await act(async () => fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', true));
  expect(root()).toBe(palette.dark.background);
  await act(async () => router.replace('/'));
  expect(root()).toBe(fixedColors.startGround);
  await act(async () => router.replace('/settings'));
  await act(async () => fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', false));
  expect(root()).toBe(palette.light.background);
});

it('is set by expo-system-ui, which the build installs and configures', () => {
  const pkg = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  expect(pkg.dependencies['expo-system-ui']).toMatch(/^~56\./);
  expect(config.plugins).toContain('expo-system-ui');
  expect(config.userInterfaceStyle).toBe('automatic');
});
