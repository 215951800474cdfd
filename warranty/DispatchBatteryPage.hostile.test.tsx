// The dispatch form against hostile replies to its submission.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failed, hostileAnswer, junk, succeeded } from '@/testing/hostileReplies';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';

import { formRoutes as routes, type } from '@/testing/routes/claimForms';

const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

it('dispatch: "Success" on a reply that counts, the "Error" alert on a failure, nothing on success false', async () => {
  await checkScreenAgainstHostileReplies({
    routes,
    url: '/dispatch-battery?claimId=c1',
    replies: { dispatch: { method: 'PUT', path: '/warranty-claims/c1/dispatch', answer: hostileAnswer(junk) } },
    logTexts: ['Failed to update dispatch details:', 'Error checking the dispatch:'],
    numRuns: 20,
    steps: async () => {
      await type('Bilty / Tracking Number', 'BL-1');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit Details' })));
    },
    outcome: ({ dispatch }, view) => {
      if (succeeded(dispatch)) expect(shownAlert()).toEqual({ title: 'Success', message: 'Dispatch details saved successfully' });
      else if (failed(dispatch)) expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to save dispatch details. Please try again.' });
      else expect(shownAlert()).toBeNull();
      expect(view.pathname()).toBe('/dispatch-battery');
      expect(valueOf('Bilty / Tracking Number')).toBe('BL-1');
      expect(screen.getByRole('button', { name: 'Submit Details' })).toBeEnabled();
    },
  });
});
