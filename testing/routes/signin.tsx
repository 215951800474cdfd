// The route map the sign-in screen tests run in: the shared services the root layout gives
// every screen, the two sign-in screens as their route files bind them (the code screen with the
// real push registration), and a stand-in dashboard.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text, TextInput } from 'react-native';

import { flush, servicesLayout } from '@/testing/servicesLayout';

import OtpRoute from '@/routes/otpPage';

import { LoginPage } from '@/signin/LoginPage';

export const signInRoutes = {
  _layout: servicesLayout({ navigator: 'stack' }),
  loginPage: LoginPage,
  otpPage: OtpRoute,
  dashboard: () => <Text>dashboard screen</Text>,
};

export { expectAlert, flush } from '@/testing/servicesLayout';

export async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  await flush();
}

/** Presses the dialog's "OK" and lets the dialog close before the next step. */
export async function dismissAlert() {
  await press('OK');
  await flush(200);
}

/** The accessibility label of the input that was focused last (the test renderer's focus is a shared mock). */
export function lastFocused(): string | undefined {
  const focus = jest.mocked(TextInput.prototype.focus);
  const input = focus.mock.contexts.at(-1) as { props?: { accessibilityLabel?: string } } | undefined;
  return input?.props?.accessibilityLabel;
}
