// The new-claim form against hostile replies to its prefill and its submission: the fields the
// profile fills, and the alert each submission reply calls for.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { errorText } from '@/core/decode';
import { failed, field, hostileAnswer, isPlainObject, junk, succeeded, wire, wireBody, wireText } from '@/testing/hostileReplies';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';

import { answerPicker, formRoutes as routes, type } from '@/testing/routes/claimForms';

const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
const usable = (v: unknown) => {
  const t = wireText(v);
  return t !== undefined && t.trim() !== '' ? t : undefined;
};

/** The profile the prefill reads: the first present of `user`, `data.user`, `data`, the body itself. */
function prefillSource(body: unknown): Record<string, unknown> {
  if (!isPlainObject(body)) return {};
  const data = body.data;
  const source = [body.user, isPlainObject(data) ? data.user : undefined, data, body].find((c) => c !== undefined && c !== null);
  return isPlainObject(source) ? source : {};
}

describe('new claim', () => {
  it('prefills what the profile gives and leaves the rest empty', async () => {
    await checkScreenAgainstHostileReplies({
      routes,
      url: '/new-claim',
      replies: {
        me: { method: 'GET', path: '/users/me', answer: hostileAnswer(fc.oneof(wire.profile, junk), { user: fc.oneof(wire.profile, junk) }) },
      },
      logTexts: ['Failed to fetch user details:'],
      numRuns: 25,
      examples: [{ me: { body: { user: null, data: { user: { name: '  ', phone: 9876543210, address: [['x'], 'Pune'] } } } } }],
      outcome: ({ me }) => {
        const p = failed(me) ? {} : prefillSource(wireBody(me));
        const address = Array.isArray(p.address) ? p.address[0] : p.address;
        expect(valueOf('Vendor / Firm Name')).toBe(usable(p.name) ?? '');
        expect(valueOf('Phone Number')).toBe(usable(p.phoneNumber) ?? usable(p.phone) ?? usable(p.mobile) ?? '');
        expect(valueOf('District / Town / Area')).toBe(usable(address) ?? '');
        expect(shownAlert()).toBeNull();
      },
    });
  });

  it('a filled form ends in "Success" and goes back, or in the "Error" alert the reply gives', async () => {
    await checkScreenAgainstHostileReplies({
      routes,
      url: '/new-claim',
      replies: {
        me: { method: 'GET', path: '/users/me', answer: fc.constant({ status: 404, body: {} }) },
        submit: { method: 'POST', path: '/warranty-claims/submit', answer: hostileAnswer(junk, { error: fc.oneof(fc.string(), junk) }) },
      },
      logTexts: ['Failed to fetch user details:', 'Submission error:', 'Error checking filed claims:'],
      numRuns: 20,
      examples: [
        { me: { status: 404 }, submit: { status: 422, body: { success: false, error: '   ', message: 'Serial already claimed' } } },
        { me: { status: 404 }, submit: { status: 200, body: { success: false, message: 12 } } },
      ],
      steps: async () => {
        await type('Vendor / Firm Name', 'Ravi Batteries');
        await type('District / Town / Area', 'Pune');
        await type('Phone Number', '9876543210');
        await act(async () => fireEvent.press(screen.getByTestId('field-Date of Purchase')));
        await answerPicker(new Date(2026, 2, 5, 12, 0));
        await type('Product Serial No.', 'SN-42');
        for (const label of ['Voltage Before Charging', 'Voltage After Charging', 'SpG Before Charging', 'SpG After Charging']) await type(label, '12.6');
        await type('Remarks / Comments', 'no charge');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit Application' })));
      },
      outcome: ({ submit }, view) => {
        const body = wireBody(submit);
        if (succeeded(submit)) {
          expect(shownAlert()).toEqual({ title: 'Success', message: 'Warranty claim submitted successfully!' });
          expect(view.pathname()).toBe('/dashboard');
          return;
        }
        const message = failed(submit)
          ? (errorText(body, 'error') ?? errorText(body, 'message') ?? 'An error occurred while submitting the claim.')
          : wireText(field(submit, 'message')) || 'Failed to submit claim.';
        expect(shownAlert()).toEqual({ title: 'Error', message });
        expect(view.pathname()).toBe('/new-claim');
        expect(valueOf('Product Serial No.')).toBe('SN-42');
        expect(screen.getByRole('button', { name: 'Submit Application' })).toBeEnabled();
      },
    });
  });
});
