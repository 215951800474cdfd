// A product's details against hostile replies to the two document look-ups.
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { field, hostileAnswer, isPlainObject, junk, listOf, succeeded, wire, wireText } from '@/testing/hostileReplies';
import { servicesLayout } from '@/testing/servicesLayout';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';

import ProductRoute from '@/routes/(main)/product/[id]';

/**
 * The page is mounted through its route, so the product id comes from the address, as in the app.
 */
const routes = {
  _layout: servicesLayout(),
  'product/[id]': ProductRoute,
};

/**
 * The entries of a reply that should count: none if the reply did not succeed or its data is not
 * an array, otherwise those that are plain objects. Data of [{ type: 'pdf' }, 7] counts as one
 * record.
 */
const records = (a: Parameters<typeof field>[0]) => {
  const data = field(a, 'data');
  return succeeded(a) && Array.isArray(data) ? data.filter(isPlainObject) : [];
};

it('lists the documents that came, or leaves the block out, and keeps the catalogue data', async () => {
  await checkScreenAgainstHostileReplies({
    routes,
    url: '/product/premium-1350',
    replies: {
      search: { method: 'GET', path: '/products', answer: hostileAnswer(fc.oneof(listOf(wire.product), junk)) },
      documents: { method: 'GET', path: '/documents', answer: hostileAnswer(fc.oneof(listOf(wire.document), junk)) },
    },
    logTexts: ['Error fetching product files:'],
    numRuns: 25,
    examples: [
      {
        search: { body: { success: true, data: [{ _id: 'p1', name: 'x' }] } },
        // The same id twice, and one without an id or a link: each its own row.
        documents: { body: { success: true, data: [{ _id: 'd', type: 'pdf', title: 'A', url: 'https://a.test/a' }, { _id: 'd', type: 'pdf', title: 'B', url: 'https://a.test/b' }, { type: 7, url: 'x' }] } },
      },
    ],
    // Works out from the raw replies what the screen must hold. Documents count if at least one
    // product record has a usable id, since the second look-up needs one. In the example above,
    // 'p1' is such an id, so all three document objects must have a row.
    outcome: ({ search, documents }) => {
      const found = records(search).some((p) => !!wireText(p._id));
      const shown = found ? records(documents) : [];
      expect(screen.queryAllByTestId('document-row')).toHaveLength(shown.length);
      if (shown.length === 0) expect(screen.queryByTestId('attached-files')).toBeNull();
      // The voltage row is filled from the built-in catalogue, so no reply may remove it.
      expect(screen.getByTestId('product-detail-Voltage')).toBeOnTheScreen();
      expect(shownAlert()).toBeNull();
    },
  });
});
