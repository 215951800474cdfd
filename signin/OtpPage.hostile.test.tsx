// The code screen against hostile replies to the login and to a resend.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';

import { StoreKeys, store } from '@/core/store';
import { type Answer } from '@/testing/fakeBackend';
import { failed, failureDescription, field, hostileAnswer, isPlainObject, junk, shownMessage, succeeded, wireText } from '@/testing/hostileReplies';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';

import { signInRoutes } from '@/testing/routes/signin';

const URL = '/otpPage?phoneNumber=9876543210&sessionId=sess-1';
async function digits() {
  for (let i = 0; i < 6; i++) await act(async () => fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), String(i + 1)));
}
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const push = { method: 'POST', path: '/notifications/save-token', answer: fc.constant<Answer>({ body: { success: true } }) };
const pushLogs = ['Error saving token:'];

it('a login reply signs in, shows "Login Failed" or changes nothing, as the reply says', async () => {
  await checkScreenAgainstHostileReplies({
    routes: signInRoutes,
    url: URL,
    token: null,
    replies: {
      login: { method: 'POST', path: '/auth/mobile-login', answer: hostileAnswer(fc.record({ token: fc.oneof(fc.string(), junk) })) },
      push,
    },
    logTexts: ['OTP Verification Error:', ...pushLogs],
    examples: [{ login: { body: { success: true, data: { token: 'tok/?#%' } } }, push: { body: {} } }],
    steps: async () => {
      await digits();
      await tap('Verify & Login');
    },
    outcome: async ({ login }, view) => {
      const data = field(login, 'data');
      const token = succeeded(login) && isPlainObject(data) ? wireText(data.token) || undefined : undefined;
      expect(await store.get(StoreKeys.userToken)).toBe(token ?? null);
      expect(view.pathname()).toBe(token ? '/dashboard' : '/otpPage');
      expect(shownAlert()).toEqual(
        failed(login) ? { title: 'Login Failed', message: shownMessage(login) ?? `Error: ${failureDescription(login)}` } : null,
      );
    },
  });
});

it('a resend reply takes the new session, shows "Error" or changes nothing', async () => {
  await checkScreenAgainstHostileReplies({
    routes: signInRoutes,
    url: URL,
    token: null,
    replies: {
      resend: { method: 'POST', path: '/auth/send-otp', answer: hostileAnswer(junk, { sessionId: fc.oneof(fc.string(), junk) }) },
      login: { method: 'POST', path: '/auth/mobile-login', answer: fc.constant<Answer>({ body: { success: false } }) },
    },
    logTexts: ['Resend OTP Error:'],
    steps: async () => {
      await tap('Resend OTP');
      await digits();
      await tap('Verify & Login');
    },
    outcome: ({ resend }, view) => {
      if (failed(resend)) expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to resend OTP' });
      else if (succeeded(resend)) expect(shownAlert()).toEqual({ title: 'Success', message: 'OTP resent successfully' });
      else expect(shownAlert()).toBeNull();
      expect(view.pathname()).toBe('/otpPage');
    },
  });
});
