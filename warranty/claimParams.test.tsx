// The claim screens' text parameters, `claimData` and `claimId`, of any content: from the claims
// list, pushed by another screen, or in a link from outside.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import DispatchRoute from '@/routes/(main)/dispatch-battery';
import { textParams } from '@/shell/routeParams';
import { servicesLayout } from '@/testing/servicesLayout';

import { ClaimDetailsPage } from './ClaimDetailsPage';
import { WarrantyPage } from './WarrantyPage';

/**
 * Maps route names to screens for the in-memory router. The tests push and link to these names, so
 * a path such as /claim-details must match its key here.
 */
const routes = {
  _layout: servicesLayout(),
  // A neutral starting screen: a test that opens "/" and then pushes can expect the request list
  // to hold nothing but what the pushed screen sent.
  index: () => <Text>start</Text>,
  dashboard: WarrantyPage,
  'claim-details': ClaimDetailsPage,
  'dispatch-battery': DispatchRoute,
};

/**
 * Each value runs through both describe.each blocks below, once as claimData and once as claimId.
 * The huge one also lacks its closing brace, so it is long and unparsable at once.
 */
const values: [string, string][] = [
  ['empty', ''],
  ['huge', `{"_id":"${'x'.repeat(50_000)}"`],
  ['not JSON', '{"_id": 98'],
  ['JSON of the wrong shape', '[{"_id":"a"},7]'],
  ['slashes and marks', '/?#%'],
  ['an encoded slash', 'a%2Fb'],
  ['a broken escape', '%E0%A4%A'],
  ['a path climb', '../../dashboard'],
];

// Fields that hold the marks a path or a query reads, and escapes that a second decode would undo.
// One malformed escape keeps the router from decoding a text again, so it gets a case of its own.
const claimOf = (id: string, status: string, hostile: string) => ({
  _id: id,
  status,
  createdAt: '2026-03-05T10:00:00.000Z',
  serialNumber: `SN ${hostile}`,
  vendorName: `Vendor ${hostile}`,
  district: `District ${hostile}`,
  phone: '98%2F22011001',
  remarks: hostile,
});

/**
 * Made anew before each test, so a count of its requests starts from zero.
 */
let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  // Replies for the two requests made below one claim. The list's own reply is added by the test
  // that opens the dashboard, since its claims differ by case.
  backend = fakeBackend()
    .on('GET', /\/status-logs$/, { body: { success: true, data: [] } })
    .on('PUT', /\/dispatch$/, { body: { success: true } });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Renders the routes at the url and waits for the first effects to finish. The pathname is handed
 * back as a function, so a test that pushes afterwards reads the current path and not the one it
 * opened with.
 */
async function open(url: string) {
  const r = renderRouter(routes, { initialUrl: url });
  await r;
  // An empty async act lets promises already under way resolve and their state updates render
  // before anything is asserted. The helpers below end the same way.
  await act(async () => {});
  return { pathname: () => r.getPathname() };
}
const push = async (pathname: string, params: Record<string, string>) => {
  await act(async () => router.push({ pathname: pathname as never, params: textParams(params) }));
  await act(async () => {});
};
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await act(async () => {});
};
/**
 * The pattern matches every text in the row, so index 0 is the label and index 1 the value.
 * Reading the children prop gives the raw string, where a text query would trim and collapse its
 * spaces.
 */
const rowValue = (label: string) => within(screen.getByTestId(`claim-row-${label}`)).getAllByText(/.*/)[1]!.props.children;

/** Every request went to a path of fixed levels: an id is one encoded segment. */
function expectEncodedPaths() {
  for (const { path } of backend.requests) {
    // The query is cut off first, then an id may hold no slash or mark. "../../dashboard" put in
    // raw would add levels and fail; encoded as "..%2F..%2Fdashboard" it is one segment and
    // passes.
    expect(path.split('?')[0]).toMatch(/^\/warranty-claims(\/[^/?#]+\/(status-logs|dispatch))?$/);
  }
}

async function dispatchWith(bilty: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Bilty / Tracking Number'), bilty));
  await press('Submit Details');
}

describe.each(values)('a claimData that is %s', (_case, value) => {
  it('pushed by a screen, shows the not-found view and fetches nothing', async () => {
    const app = await open('/');
    await push('/claim-details', { claimData: value });
    expect(app.pathname()).toBe('/claim-details');
    expect(screen.getByText('Claim details not found.')).toBeTruthy();
    // Without a readable claim there is no id to ask status logs for, so even one request would be
    // wrong.
    expect(backend.requests).toHaveLength(0);
  });

  it('in a link from outside, unencoded, opens without a crash', async () => {
    const app = await open(`/claim-details?claimData=${value}`);
    expect(app.pathname()).toBe('/claim-details');
    // Unencoded marks belong to the link's own grammar: in "/?#%" the # starts a fragment, so the
    // screen may receive a different text. Either view is therefore accepted; queryByText gives
    // null when absent, which lets ?? try the other.
    expect(screen.queryByText('Claim details not found.') ?? screen.queryByTestId('claim-details-page')).toBeTruthy();
    expectEncodedPaths();
  });
});

describe.each(values)('a claimId that is %s', (_case, value) => {
  it('pushed by a screen, arrives exactly and goes as one encoded path segment', async () => {
    await open('/');
    await push('/dispatch-battery', { claimId: value });
    // An empty id counts as no claim, so there is no form to fill in and the case ends here.
    if (value === '') {
      expect(screen.getByText('No claim selected')).toBeTruthy();
      return;
    }
    await dispatchWith('BLT-1');
    // Comparing the whole list also rules out a second or stray request. The id "a%2Fb" must go as
    // "a%252Fb"; if it had been decoded on the way, it would go as "a%2Fb".
    expect(backend.requests.map((r) => [r.method, r.path])).toEqual([
      ['PUT', `/warranty-claims/${encodeURIComponent(value)}/dispatch`],
    ]);
  });

  it('in a link from outside, unencoded, opens without a crash and sends only to an encoded path', async () => {
    const app = await open(`/dispatch-battery?claimId=${value}`);
    expect(app.pathname()).toBe('/dispatch-battery');
    // The link may lose its id while being parsed, and then nothing can be submitted.
    if (screen.queryByText('No claim selected')) return;
    await dispatchWith('BLT-1');
    expectEncodedPaths();
  });
});

describe('from the claims list', () => {
  // In the huge case a second decode would turn each "%41" into "A", shrinking the 6,000
  // characters of remarks to 2,000, so the row comparisons would show it.
  it.each([
    ['marks and escapes', 'c/1?x=%2F#y', 'a%2Fb %31 /?#&= 100%25 ..'],
    ['a malformed escape too', 'c/2 %E0%A4%A', '50% off a%2Fb /?#'],
    ['a huge id', `%41/${'z'.repeat(20_000)}`, '%41'.repeat(2_000)],
  ])('a claim round-trips intact to its details, and its id to its dispatch: %s', async (_case, id, hostile) => {
    // Two claims because the status decides what a card opens: the pending one leads to the
    // details, the accepted one offers dispatch. The "p-" prefix keeps their request paths apart.
    const pending = claimOf(`p-${id}`, 'Pending', hostile);
    const accepted = claimOf(id, 'Accepted', hostile);
    backend.on('GET', '/warranty-claims', { body: { success: true, data: [pending, accepted] } });
    await open('/dashboard');

    await act(async () => fireEvent.press(screen.getByTestId(`claim-card-${pending._id}`)));
    await act(async () => {});
    expect(rowValue('Serial Number:')).toBe(pending.serialNumber);
    expect(rowValue('Vendor Name:')).toBe(pending.vendorName);
    expect(rowValue('District:')).toBe(pending.district);
    expect(rowValue('Phone:')).toBe(pending.phone);
    expect(backend.calls(`/warranty-claims/${encodeURIComponent(pending._id)}/status-logs`)).toHaveLength(1);

    // Back to the list, where the second card is pressed.
    await act(async () => router.back());
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId(`claim-card-${accepted._id}`)));
    await press('Dispatch Now');
    await dispatchWith('BLT-2');
    expect(backend.calls(`/warranty-claims/${encodeURIComponent(id)}/dispatch`)).toHaveLength(1);
    expectEncodedPaths();
  });
});
