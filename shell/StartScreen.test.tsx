/*
 * Tests the start gate on fake timers: it holds the logo for START_DELAY_MS, then opens the
 * dashboard or sign-in according to the stored token. Each test prepares the store before start(),
 * because mounting the screen begins the wait. Time is then moved by hand through advance().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StoreKeys, store } from '@/core/store';

import { Index, START_DELAY_MS } from './StartScreen';

const faces = [
  { fontWeight: '800', fontSize: 26 },
  { fontWeight: '400', fontSize: 15 },
] as const;

const routes = {
  index: () => <Index signInFaces={faces} />,
  loginPage: () => <Text>login</Text>,
  dashboard: () => <Text>dashboard</Text>,
};

// The router handle is a thenable: wrap it so awaiting the helper does not unwrap it.
async function start() {
  const r = renderRouter(routes, { initialUrl: '/' });
  await r;
  return { getPathname: () => r.getPathname() };
}

/**
 * The async act also flushes promises and state updates set off by the timers, so a navigation has
 * happened by the time it returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('start gate', () => {
  it.each([
    ['a stored token', 'tok', '/dashboard'],
    ['no token', null, '/loginPage'],
    ['an empty stored token', '', '/loginPage'],
  ])('with %s shows the logo for the full delay, then leaves', async (_case, token, target) => {
    if (token !== null) await store.set(StoreKeys.userToken, token);
    const r = await start();
    expect(screen.getByLabelText('App logo')).toBeTruthy();
    // Stopping one millisecond short and then adding it pins the delay from both sides.
    await advance(START_DELAY_MS - 1);
    expect(r.getPathname()).toBe('/');
    await advance(1);
    expect(r.getPathname()).toBe(target);
  });

  it.each([
    ['no token', null, faces.length],
    ['a stored token', 'tok', 0],
  ])("with %s lays out sign-in's faces while waiting, out of reach", async (_case, token, lines) => {
    if (token !== null) await store.set(StoreKeys.userToken, token);
    await start();
    await advance(0);
    // Counting with and without hidden elements shows that the samples are laid out, one for each
    // face, yet hidden from accessibility: 2 and then 0 when there is no token.
    expect(screen.queryAllByText('Aa0', { includeHiddenElements: true })).toHaveLength(lines);
    expect(screen.queryAllByText('Aa0')).toHaveLength(0);
  });

  it('a slow read does not lengthen the delay', async () => {
    await store.set(StoreKeys.userToken, 'tok');
    // Read back raw before the mock is set, so the slow read resolves to exactly what the store
    // wrote.
    const stored = await SecureStore.getItemAsync(StoreKeys.userToken);
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(stored), 500)));
    const r = await start();
    await advance(START_DELAY_MS - 1);
    expect(r.getPathname()).toBe('/');
    // The 500 ms read has to run alongside the delay; if the two ran one after the other, the
    // screen would still be at '/' here.
    await advance(1);
    expect(r.getPathname()).toBe('/dashboard');
  });

  it('a failing store opens sign-in at once', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const r = await start();
    // Flushes the rejected read without moving the clock, which is what shows that sign-in does
    // not wait for the delay.
    await act(async () => {});
    expect(r.getPathname()).toBe('/loginPage');
  });

  it('the token is read from the credential store, not the plain one', async () => {
    // Written straight to AsyncStorage, with nothing put in the credential store; a gate that read
    // this copy would open the dashboard.
    await AsyncStorage.setItem('userToken', 'plain-text-token');
    const r = await start();
    await advance(START_DELAY_MS);
    expect(r.getPathname()).toBe('/loginPage');
  });
});
