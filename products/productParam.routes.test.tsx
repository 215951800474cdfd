// The product route's `id` of any content: given by a screen, it reaches the details screen as sent
// and only as one path segment; in a link from outside it never crashes. An id the catalogue does
// not hold shows "Could not load product details." and asks the backend nothing.
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { textParams } from '@/shell/routeParams';
import { servicesLayout } from '@/testing/servicesLayout';

import ProductRoute from '@/routes/(main)/product/[id]';

// The router's own page for an address no route matches needs the app's manifest under test:
// a stand-in takes its place.
const routes = {
  _layout: servicesLayout(),
  index: () => <Text>products</Text>,
  'product/[id]': ProductRoute,
  '+not-found': () => <Text>no such page</Text>,
};

const KNOWN = 'premium-1350';
const ids: [string, string][] = [
  ['empty', ''],
  ['huge', 'x'.repeat(100_000)],
  ['slashes and marks', '/?#%'],
  ['a path climb', '../premium-1350'],
  ['a known id after a slash', `a/${KNOWN}`],
  ['a lone percent', '%'],
  ['a broken escape', '%E0%A4%A'],
  ['an encoded known id', encodeURIComponent(KNOWN).replace('-', '%2D')],
  ['JSON', '{"id":"premium-1350"}'],
  ['white space round a known id', ` ${KNOWN} `],
];

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend().on('GET', '/products', { body: { success: true, data: [] } });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

async function open() {
  const r = renderRouter(routes, { initialUrl: '/' });
  await r;
  return { getPathname: () => r.getPathname(), getSearchParams: () => r.getSearchParams() };
}

const settle = () => act(async () => void jest.advanceTimersByTime(500));

describe.each(ids)('an id that is %s', (_case, id) => {
  it('given by a screen, arrives as sent in one segment, and finds no product', async () => {
    const r = await open();
    await act(async () => router.push({ pathname: '/product/[id]', params: textParams({ id }) }));
    await settle();
    const path = r.getPathname();
    if (id === '') {
      // "/product/" names no product: the router's page for an unknown address.
      expect(screen.getByText('no such page')).toBeOnTheScreen();
    } else {
      // Split at a "/", "?" or "#" it would arrive cut short, or not at this route at all.
      expect(path.startsWith('/product/')).toBe(true);
      expect(r.getSearchParams().id).toBe(id);
      expect(screen.getByText('Could not load product details.')).toBeOnTheScreen();
    }
    expect(backend.requests).toEqual([]);
  });

  it('in a link from outside, unencoded, does not crash', async () => {
    await open();
    await act(async () => router.push(`/product/${id}` as never));
    await settle();
    const shown = ['Could not load product details.', 'no such page', 'products'].filter((t) => screen.queryByText(t));
    expect(shown.length + screen.queryAllByTestId('product-detail-Voltage').length).toBe(1);
  });
});

it('a catalogue id opens its product and looks up its documents', async () => {
  await open();
  await act(async () => router.push({ pathname: '/product/[id]', params: textParams({ id: KNOWN }) }));
  await settle();
  expect(screen.getByTestId('product-detail-Voltage')).toBeOnTheScreen();
  expect(backend.calls('/products')).toHaveLength(1);
});
