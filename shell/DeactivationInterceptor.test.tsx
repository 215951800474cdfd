/*
 * Runs the interceptor inside a working alert service and router, against a backend whose claims
 * route answers 403 with a deactivation message. One press of "Load" drives the whole path: the
 * request fails, the stored token is cleared, the notice is raised, and the screen's own catch
 * still runs. The two cases differ only in whether that catch raises an alert too, which decides
 * which alert is left on display.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fetchClaims } from '@/core/endpoints';
import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { CustomAlertProvider, useAlert } from './alert';
import { DeactivationInterceptor } from './DeactivationInterceptor';

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend().on('GET', '/warranty-claims', {
    status: 403,
    body: { success: false, message: 'Account is deactivated.' },
  });
});
afterEach(() => backend.restore());

/** A screen with its own failure branch, as every screen has. */
function ClaimsScreen({ ownAlert }: { ownAlert: boolean }) {
  const { showAlert } = useAlert();
  const [failed, setFailed] = useState(false);
  const load = () =>
    fetchClaims().catch(() => {
      setFailed(true);
      if (ownAlert) showAlert('Error', 'Could not load claims');
    });
  return (
    <Pressable accessibilityLabel="Load" onPress={load}>
      <Text>{failed ? 'own failure branch ran' : 'idle'}</Text>
    </Pressable>
  );
}

/**
 * The interceptor calls useAlert, so the alert provider has to stand outside it.
 */
function Layout() {
  return (
    <CustomAlertProvider>
      <DeactivationInterceptor>
        <Slot />
      </DeactivationInterceptor>
    </CustomAlertProvider>
  );
}

async function openAndFail(ownAlert: boolean) {
  // Stored before the failing request, so that a null read afterwards proves it was removed.
  await store.set(StoreKeys.userToken, 'tok');
  const r = renderRouter(
    { _layout: Layout, index: () => <ClaimsScreen ownAlert={ownAlert} />, loginPage: () => <Text>sign in</Text> },
    { initialUrl: '/' },
  );
  await r;
  // The async act lets the rejected request and the screen's catch settle before the caller starts
  // asserting.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Load'));
  });
  // The router handle can be awaited, so returning it from an async function would unwrap it; a
  // plain object keeps getPathname usable.
  return { getPathname: () => r.getPathname() };
}

describe('DeactivationInterceptor', () => {
  it('signs out, shows the notice while the caller fails, and OK opens sign-in', async () => {
    const r = await openAndFail(false);
    expect(screen.getByText('Deactivated')).toBeTruthy();
    expect(screen.getByText('You have been deactivated. Please contact admin.')).toBeTruthy();
    expect(screen.getByText('own failure branch ran')).toBeTruthy();
    expect(await store.get(StoreKeys.userToken)).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('OK')));
    await act(async () => void jest.advanceTimersByTime(150));
    expect(r.getPathname()).toBe('/loginPage');
  });

  it("the screen's own alert, shown after, takes the notice's place; the token is gone all the same", async () => {
    await openAndFail(true);
    // The notice is raised before the rejection reaches the screen's catch, so the later showAlert
    // replaces it.
    expect(screen.queryByText('Deactivated')).toBeNull();
    expect(screen.getByText('Could not load claims')).toBeTruthy();
    expect(await store.get(StoreKeys.userToken)).toBeNull();
  });
});
