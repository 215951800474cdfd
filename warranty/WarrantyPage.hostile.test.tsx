// The claims list against hostile replies to the claims request, with and without a kept list.
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { LOAD_FAILED } from '@/shell/LoadFailure';
import { failed, field, hostileAnswer, isPlainObject, junk, listOf, succeeded, wire, wireText } from '@/testing/hostileReplies';
import { MAX_VALUE_BYTES, utf8ByteLength } from '@/platform/keyValueStore';
import { servicesLayout } from '@/testing/servicesLayout';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';

import { WarrantyPage } from './WarrantyPage';

const routes = {
  _layout: servicesLayout(),
  dashboard: WarrantyPage,
  'claim-details': () => <Text>details</Text>,
};

const kept = [{ _id: 'old1', status: 'Received', serialNumber: 'KEPT-1', createdAt: '2026-03-05T10:00:00.000Z' }];

/** The serial numbers a list of claims as sent shows: records with a serial number, in order. */
const serialsOf = (data: unknown[]) =>
  data.filter(isPlainObject).map((c) => wireText(c.serialNumber)).filter((s): s is string => !!s);

// Read as drawn: the default matcher trims and collapses spaces, which would lose a blank serial.
const asDrawn = { normalizer: (text: string) => text };
const shownSerials = () =>
  screen.queryAllByText(/^Serial Number: /, asDrawn).map((t) => String(t.props.children).slice('Serial Number: '.length));

describe.each([
  ['without a kept list', null],
  ['with a kept list', kept],
])('%s', (_case, cache) => {
  it('shows the list received, keeps what it had, or says it could not load, and never an error', async () => {
    await checkScreenAgainstHostileReplies({
      routes,
      url: '/dashboard',
      replies: {
        claims: { method: 'GET', path: '/warranty-claims', answer: hostileAnswer(fc.oneof(listOf(wire.claim), junk)) },
      },
      logTexts: ['Failed to fetch claims:'],
      numRuns: 25,
      setup: cache ? () => store.set(StoreKeys.cachedWarrantyClaims, JSON.stringify(cache)) : undefined,
      examples: [
        // Two claims without an id, and one sent twice: each still its own row.
        { claims: { body: { success: true, data: [{ serialNumber: 'A1' }, { serialNumber: 'A2' }, { _id: 'x', serialNumber: 'B' }, { _id: 'x', serialNumber: 'B' }] } } },
        { claims: { body: { success: true, data: { not: 'a list' } } } },
        { claims: 'network-error' },
      ],
      outcome: async ({ claims }) => {
        const data = field(claims, 'data');
        // A list that counts replaces the shown one (a `data` of another kind as an empty list).
        const fresh = succeeded(claims);
        const received = Array.isArray(data) ? data : [];
        const expected = serialsOf(fresh ? received : (cache ?? []));
        expect(shownSerials()).toEqual(expected);
        expect(screen.queryByLabelText('Loading claims')).toBeNull();
        // With nothing kept, a failure says so; it never reads as an empty list.
        const couldNotLoad = failed(claims) && !cache;
        if (couldNotLoad) expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
        else if (expected.length === 0) expect(screen.getByText('No Claims Found')).toBeOnTheScreen();
        if (couldNotLoad) expect(screen.queryByText('No Claims Found')).toBeNull();
        const stored = await store.get(StoreKeys.cachedWarrantyClaims);
        const kept = stored === null ? null : (JSON.parse(stored) as unknown[]);
        if (!fresh || kept === null) expect(kept).toEqual(fresh ? received : cache);
        else {
          // The list as received, or, when its text is past what the phone's store keeps, its leading part.
          expect(kept).toEqual(received.slice(0, kept.length));
          if (kept.length < received.length) expect(utf8ByteLength(JSON.stringify(received))).toBeGreaterThan(MAX_VALUE_BYTES);
        }
        expect(shownAlert()).toBeNull();
      },
    });
  });
});
