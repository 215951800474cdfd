// The Home page's Outstanding Dues card against hostile replies to the outstanding statement.
import { screen, within } from 'expo-router/testing-library';
import * as fc from 'fast-check';

import { hostileAnswer, isPlainObject, junk, listOf, succeeded, field, wire, wireText } from '@/testing/hostileReplies';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';
import { servicesLayout } from '@/testing/servicesLayout';

import { DashboardPage } from './DashboardPage';

const routes = {
  _layout: servicesLayout({ navigator: 'stack', tabs: true }),
  dashboard: DashboardPage,
};

const orNA = (v: string | undefined) => (v ? v : 'N/A');

it('shows the first record as sent, or the zero summary, and never an error', async () => {
  await checkScreenAgainstHostileReplies({
    routes,
    url: '/dashboard',
    replies: {
      outstanding: { method: 'GET', path: '/outstanding02/data', answer: hostileAnswer(fc.oneof(listOf(wire.outstanding), junk)) },
    },
    logTexts: [],
    examples: [{ outstanding: { status: 200, body: [[['bottom']]] } }, { outstanding: { body: { success: true, data: [7, { NetAmount: '1200.50', perticularDayColumn01: '0-7 Days', groupOutstangdate: '31-03-2026' }] } } }],
    outcome: ({ outstanding }) => {
      const data = field(outstanding, 'data');
      // The first entry that is a record counts; entries of another kind are not records.
      const first = succeeded(outstanding) && Array.isArray(data) ? data.find(isPlainObject) : undefined;
      const amount = wireText(first?.NetAmount);
      const card = within(screen.getByTestId('home-card-outstanding'));
      // The amount is the card's first text after the ₹ sign (a statement date may start with one too).
      expect(card.getAllByText(/^₹/, { normalizer: (s) => s })[0]!.props.children).toBe(`₹${amount && amount !== '0' ? amount : '0'}`);
      expect(screen.getByTestId('home-aging').props.children).toBe(orNA(wireText(first?.perticularDayColumn01)));
      expect(screen.getByTestId('home-statement-date').props.children).toBe(orNA(wireText(first?.groupOutstangdate)));
      expect(shownAlert()).toBeNull();
    },
  });
});
