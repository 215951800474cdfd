// A claim's details against hostile replies to its status logs.
import { screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { field, hostileAnswer, isPlainObject, junk, listOf, succeeded, wire, wireText } from '@/testing/hostileReplies';
import { servicesLayout } from '@/testing/servicesLayout';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';

import { ClaimDetailsPage } from './ClaimDetailsPage';

/**
 * The layout wraps the page as a route, so it mounts through the router and reads its claim from
 * the URL as the shipped page does.
 */
const routes = {
  _layout: servicesLayout(),
  'claim-details': ClaimDetailsPage,
};

/**
 * Only the logs reply is generated. The claim stays fixed, so its serial number can be asserted
 * after each reply, whatever the reply held.
 */
const claim = { _id: 'c1', status: 'Received', createdAt: '2026-03-01T04:30:00.000Z', serialNumber: 'SND24007', vendorName: 'Patil Tractors' };

/** The transport of the return dispatch the logs give: the first "Fifth Step" entry's, when it has one. */
function returnTransport(data: unknown): string | undefined {
  // Data that is not a list, like the bare string in the third example, counts as no entries.
  if (!Array.isArray(data)) return undefined;
  // The first match is taken before its transport is looked at. In the second example the first
  // "Fifth Step" has none, so the result is undefined although a later one says "VRL".
  const fifth = data.filter(isPlainObject).find((e) => wireText(e.stepName) === 'Fifth Step');
  return wireText(fifth?.transportNumber) || undefined;
}

it('shows the return dispatch the logs give, or none, and the claim as handed over', async () => {
  await checkScreenAgainstHostileReplies({
    routes,
    url: `/claim-details?claimData=${encodeURIComponent(JSON.stringify(claim))}`,
    replies: {
      logs: { method: 'GET', path: '/warranty-claims/c1/status-logs', answer: hostileAnswer(fc.oneof(listOf(wire.statusLog), junk)) },
    },
    logTexts: ['Failed to fetch status logs'],
    numRuns: 25,
    examples: [
      { logs: { body: { success: true, data: [{ stepName: 'Fifth Step', transportNumber: 'VRL', dispatchDateTime: 'not a date', biltyNumber: 7 }] } } },
      { logs: { body: { success: true, data: [{ stepName: 'Fifth Step' }, { stepName: 'Fifth Step', transportNumber: 'VRL' }] } } },
      { logs: { body: { success: true, data: 'Fifth Step' } } },
    ],
    outcome: ({ logs }) => {
      // A reply that did not succeed is expected to show no dispatch, even when it carries data.
      const transport = succeeded(logs) ? returnTransport(field(logs, 'data')) : undefined;
      if (transport === undefined) expect(screen.queryByText('Return Dispatch Details')).toBeNull();
      else {
        expect(screen.getByText('Return Dispatch Details')).toBeOnTheScreen();
        // By default a text query trims and collapses white space. The identity normalizer turns
        // that off, so a transport with odd spacing has to match exactly as received.
        expect(within(screen.getByTestId('claim-row-Transport Name:')).getByText(transport, { normalizer: (s) => s })).toBeOnTheScreen();
      }
      expect(within(screen.getByTestId('claim-row-Serial Number:')).getByText('SND24007')).toBeOnTheScreen();
      expect(screen.getByTestId('progress-graph')).toBeOnTheScreen();
      expect(shownAlert()).toBeNull();
    },
  });
});
