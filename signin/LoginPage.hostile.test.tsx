// The phone login against hostile replies to the role check and the code request.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';

import { failed, failureDescription, field, hostileAnswer, junk, shownMessage, succeeded, wireText } from '@/testing/hostileReplies';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';

import { signInRoutes } from '@/testing/routes/signin';

const PHONE = '9876543210';
const roles = fc.oneof({ weight: 3, arbitrary: fc.constantFrom('dealer', 'distributer') }, fc.constantFrom('distributor', 'Dealer'));

it('ends in the alert, the refusal, the code screen or no change that each reply calls for', async () => {
  await checkScreenAgainstHostileReplies({
    routes: signInRoutes,
    url: '/loginPage',
    token: null,
    replies: {
      role: { method: 'POST', path: '/auth/check-role', answer: hostileAnswer(junk, { role: roles }) },
      otp: { method: 'POST', path: '/auth/send-otp', answer: hostileAnswer(junk, { sessionId: fc.oneof(fc.string(), junk) }) },
    },
    logTexts: ['Login API Error:'],
    numRuns: 30,
    examples: [
      { role: { body: { role: 'dealer' } }, otp: { body: { success: true, sessionId: 's/1?#%' } } },
      { role: { body: { role: 'distributer' } }, otp: { status: 200, body: '<html>maintenance</html>' } },
    ],
    steps: async () => {
      await act(async () => fireEvent.changeText(screen.getByLabelText('Phone number'), PHONE));
      await act(async () => fireEvent.press(screen.getByLabelText('Send OTP')));
    },
    outcome: ({ role, otp }, view) => {
      const errorAlert = (a: typeof role) => ({ title: 'Error', message: shownMessage(a) ?? `Network Error: ${failureDescription(a)}` });
      const admitted = !failed(role) && ['dealer', 'distributer'].includes(field(role, 'role') as string);
      if (failed(role)) expect(shownAlert()).toEqual(errorAlert(role));
      else if (!admitted) expect(shownAlert()).toEqual({ title: 'Access Denied', message: 'Mobile app is strictly for dealers and distributors.' });
      else if (failed(otp)) expect(shownAlert()).toEqual(errorAlert(otp));
      else expect(shownAlert()).toBeNull();

      if (admitted && succeeded(otp)) {
        expect(view.pathname()).toBe('/otpPage');
        const sessionId = wireText(field(otp, 'sessionId'));
        expect(view.params()).toEqual(sessionId ? { phoneNumber: PHONE, sessionId } : { phoneNumber: PHONE });
      } else {
        expect(view.pathname()).toBe('/loginPage');
      }
    },
  });
});
