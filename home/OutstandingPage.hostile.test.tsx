// The Outstanding tab against hostile replies to the statement.
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { LOAD_FAILED } from '@/shell/LoadFailure';
import { failed, field, hostileAnswer, isPlainObject, junk, listOf, succeeded, wire, wireText } from '@/testing/hostileReplies';
import { servicesLayout } from '@/testing/servicesLayout';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';

import { OutstandingPage } from './OutstandingPage';

const routes = {
  _layout: servicesLayout(),
  outstanding: OutstandingPage,
};

it('lays out the first record as sent, the empty state, or on a failure that it could not load', async () => {
  await checkScreenAgainstHostileReplies({
    routes,
    url: '/outstanding',
    replies: {
      outstanding: { method: 'GET', path: '/outstanding02/data', answer: hostileAnswer(fc.oneof(listOf(wire.outstanding), junk)) },
    },
    logTexts: ['Failed to fetch outstanding records:'],
    numRuns: 25,
    examples: [
      { outstanding: { body: { success: true, data: [null, 'x', { NetAmount: 0, SalesPerson: '', createdAt: 'soon' }] } } },
      { outstanding: { body: { success: true, data: { NetAmount: 5 } } } },
    ],
    outcome: ({ outstanding }) => {
      const data = field(outstanding, 'data');
      const first = succeeded(outstanding) && Array.isArray(data) ? data.find(isPlainObject) : undefined;
      expect(screen.queryByLabelText('Loading outstanding records')).toBeNull();
      if (failed(outstanding)) {
        expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
        expect(screen.queryByText('No Outstanding Dues')).toBeNull();
      } else if (!first) {
        expect(screen.getByText('No Outstanding Dues')).toBeOnTheScreen();
        expect(screen.queryByTestId('outstanding-total')).toBeNull();
      } else {
        const amount = wireText(first.NetAmount);
        expect(screen.getByTestId('outstanding-total').props.children.join('')).toBe(`₹${amount && amount !== '0' ? amount : '0'}`);
        expect(screen.getAllByTestId('aging-bucket')).toHaveLength(4);
        expect(screen.getByText(/^Uploaded: /)).toBeOnTheScreen();
      }
      expect(shownAlert()).toBeNull();
    },
  });
});
