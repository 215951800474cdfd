import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { LOAD_FAILED } from '@/shell/LoadFailure';
import { network } from '@/testing/network';
import { servicesLayout } from '@/testing/servicesLayout';

import { WarrantyPage } from './WarrantyPage';

const routes = {
  _layout: servicesLayout(),
  dashboard: WarrantyPage,
  'claim-details': () => <Text>details screen</Text>,
  'dispatch-battery': () => <Text>dispatch screen</Text>,
  'new-claim': () => <Text>new claim screen</Text>,
};

const claim = (id: string, status: string, serialNumber: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  status,
  serialNumber,
  createdAt: '2026-03-05T10:00:00.000Z',
  vendorName: 'Shree Ganesh Auto',
  district: 'Pune',
  phone: '9822011001',
  purchaseDate: '2025-08-01',
  complaintDate: '2026-03-04',
  voltageBefore: '11.4',
  voltageAfter: 12.2,
  spgBefore: '1.150',
  spgAfter: '1.210',
  ...extra,
});

const fresh = [
  claim('c1', 'Pending', 'XAB123'),
  claim('c2', 'Accepted', 'SN-ACC-1'),
  claim('c3', 'Inspection', 'SN-INS-1'),
  claim('c4', 'Pending', 'SN-PEN-2'),
  claim('c5', 'Declined', 'SN-DEC-1', { remarks: 'kept as sent' }),
];
const cached = [claim('old1', 'Received', 'CACHED-1')];

let backend: FakeBackend;
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  errors.mockRestore();
});

/** Answers the claims request only when the test says so. */
function heldClaims() {
  const pending: ((answer: Answer) => void)[] = [];
  backend.on('GET', '/warranty-claims', () => new Promise<Answer>((resolve) => pending.push(resolve)));
  return async (answer: Answer) => {
    await act(async () => pending.shift()!(answer));
    await act(async () => {});
  };
}

async function openList() {
  const r = renderRouter(routes, { initialUrl: '/dashboard' });
  await r;
  await act(async () => {});
  return { pathname: () => r.getPathname(), params: () => r.getSearchParams() };
}

const serials = () => screen.queryAllByText(/^Serial Number: /).map((t) => t.props.children);
const spinner = () => screen.queryByLabelText('Loading claims');
const cachedText = () => store.get(StoreKeys.cachedWarrantyClaims);
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const card = (id: string) => screen.getByTestId(`claim-card-${id}`);

describe('loading the list', () => {
  it('without a cache: spinner, then the reply in its order, and the reply kept as sent', async () => {
    await store.set(StoreKeys.userToken, 'tok-1');
    const reply = heldClaims();
    await openList();
    expect(spinner()).not.toBeNull();
    await reply({ body: { success: true, data: fresh } });
    expect(spinner()).toBeNull();
    expect(serials()).toEqual(fresh.map((c) => `Serial Number: ${c.serialNumber}`));
    expect(JSON.parse((await cachedText())!)).toEqual(fresh);
    expect(backend.calls('/warranty-claims')[0]!.headers.Authorization).toBe('Bearer tok-1');
  });

  it('sends an empty Authorization header without a token', async () => {
    backend.on('GET', '/warranty-claims', { body: { success: true, data: [] } });
    await openList();
    expect(backend.calls('/warranty-claims')[0]!.headers.Authorization).toBe('');
  });

  it('with a cache: shows it at once, then the fresh list replaces it quietly', async () => {
    await store.set(StoreKeys.cachedWarrantyClaims, JSON.stringify(cached));
    const reply = heldClaims();
    await openList();
    expect(spinner()).toBeNull();
    expect(serials()).toEqual(['Serial Number: CACHED-1']);
    await reply({ body: { success: true, data: fresh } });
    expect(serials()).toHaveLength(5);
    expect(JSON.parse((await cachedText())!)).toEqual(fresh);
    expect(backend.calls('/warranty-claims')).toHaveLength(1);
  });

  // A list drawn anew would start again at the top, losing the dealer's place.
  it.each([
    ['the same list', cached, 'CACHED-1'],
    ['a changed list', [claim('new1', 'Pending', 'NEW-1'), ...cached], 'NEW-1'],
  ])('a quiet fetch that brings %s keeps the list where it is', async (_case, data, first) => {
    await store.set(StoreKeys.cachedWarrantyClaims, JSON.stringify(cached));
    const reply = heldClaims();
    await openList();
    const list = screen.getByTestId('claims-list');
    const kept = card('old1');
    await reply({ body: { success: true, data } });
    expect(serials()[0]).toBe(`Serial Number: ${first}`);
    expect(screen.getByTestId('claims-list')).toBe(list);
    if (data === cached) expect(card('old1')).toBe(kept);
  });

  it.each([
    ['a failure', 'network-error' as Answer, true],
    ['an error status', { status: 500, body: { success: false } } as Answer, true],
    ['success false', { body: { success: false, data: fresh } } as Answer, false],
  ])('a quiet fetch that meets %s keeps the cache on screen and writes nothing', async (_case, answer, logged) => {
    const text = JSON.stringify(cached);
    await store.set(StoreKeys.cachedWarrantyClaims, text);
    const reply = heldClaims();
    await openList();
    await reply(answer);
    expect(serials()).toEqual(['Serial Number: CACHED-1']);
    expect(await cachedText()).toBe(text);
    if (logged) expect(errors).toHaveBeenCalledWith('Failed to fetch claims:', expect.anything());
    else expect(errors).not.toHaveBeenCalled();
  });

  it('a cached empty list shows the empty state at once, until the quiet fetch brings claims', async () => {
    await store.set(StoreKeys.cachedWarrantyClaims, '[]');
    const reply = heldClaims();
    await openList();
    expect(spinner()).toBeNull();
    expect(screen.getByText('No Claims Found')).toBeOnTheScreen();
    expect(screen.getByText('Try adjusting your search or filters.')).toBeOnTheScreen();
    await reply({ body: { success: true, data: fresh } });
    expect(screen.queryByText('No Claims Found')).toBeNull();
  });

  it.each([['not JSON', '{oops'], ['JSON that is not a list', '{"data":[]}'], ['empty text', '']])(
    'a cache of %s counts as none: the spinner shows',
    async (_case, text) => {
      await store.set(StoreKeys.cachedWarrantyClaims, text);
      const reply = heldClaims();
      await openList();
      expect(spinner()).not.toBeNull();
      await reply({ body: { success: true, data: fresh } });
      expect(serials()).toHaveLength(5);
    },
  );

  it.each([
    ['a failure', 'network-error' as Answer],
    ['an error status', { status: 502, body: '<html>Bad Gateway</html>' } as Answer],
  ])('without a cache, %s says it could not load (never "No Claims Found") and writes nothing; "Try Again" loads', async (_case, answer) => {
    backend.on('GET', '/warranty-claims', answer);
    await openList();
    expect(spinner()).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('No Claims Found')).toBeNull();
    expect(await cachedText()).toBeNull();

    backend.on('GET', '/warranty-claims', { body: { success: true, data: fresh } });
    await press('Try Again');
    expect(serials()).toHaveLength(5);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('a quiet fetch that failed while offline runs again when the connection returns, and the fresh list replaces the cache', async () => {
    await store.set(StoreKeys.cachedWarrantyClaims, JSON.stringify(cached));
    backend.on('GET', '/warranty-claims', 'network-error');
    await openList();
    expect(serials()).toEqual(['Serial Number: CACHED-1']);
    backend.on('GET', '/warranty-claims', { body: { success: true, data: fresh } });
    await act(async () => network.__setState({ isConnected: false, isInternetReachable: false }));
    await act(async () => network.__setState({ isConnected: true, isInternetReachable: true }));
    await act(async () => {});
    expect(serials()).toHaveLength(5);
    expect(backend.calls('/warranty-claims')).toHaveLength(2);
  });
});

describe('the cards', () => {
  beforeEach(() => void backend.on('GET', '/warranty-claims', { body: { success: true, data: fresh } }));

  it('read the word and date, the badge and the call to dispatch', async () => {
    await openList();
    expect(screen.getByText('Acknowledged on Mar 5, 2026')).toBeOnTheScreen();
    expect(screen.getByText('UNDER INSPECTION')).toBeOnTheScreen();
    expect(screen.getAllByText('REJECTED')).toHaveLength(1);
    expect(screen.getAllByText('DISPATCH NOW')).toHaveLength(1);
  });

  it('a tap on a card that offers no dispatch opens its details with the whole claim', async () => {
    const r = await openList();
    await act(async () => fireEvent.press(card('c5')));
    expect(r.pathname()).toBe('/claim-details');
    expect(JSON.parse(String(r.params().claimData))).toEqual(fresh[4]);
  });

  it('a tap on an Accepted card opens the sheet; "Dispatch Now" opens the dispatch form with its id', async () => {
    const r = await openList();
    await act(async () => fireEvent.press(card('c2')));
    expect(r.pathname()).toBe('/dashboard');
    expect(screen.getByText('Manage Warranty Claim')).toBeOnTheScreen();
    expect(screen.getByText('Please select an action for this warranty claim.')).toBeOnTheScreen();
    await press('Dispatch Now');
    expect(r.pathname()).toBe('/dispatch-battery');
    expect(r.params().claimId).toBe('c2');
  });

  it('"DISPATCH NOW" opens the sheet; "View Details" opens the claim', async () => {
    const r = await openList();
    // The label is no control of its own for assistive technology (the card's button opens the same sheet).
    expect(screen.queryByRole('button', { name: 'DISPATCH NOW' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('DISPATCH NOW')));
    await press('View Details');
    expect(r.pathname()).toBe('/claim-details');
    expect(JSON.parse(String(r.params().claimData))._id).toBe('c2');
  });

  it('a tap outside the sheet closes it without leaving', async () => {
    const r = await openList();
    await act(async () => fireEvent.press(card('c2')));
    await act(async () => fireEvent.press(screen.getByTestId('claim-sheet-overlay')));
    expect(screen.queryByText('Manage Warranty Claim')).toBeNull();
    expect(r.pathname()).toBe('/dashboard');
  });

  it('a tap on a badge opens nothing', async () => {
    const r = await openList();
    await act(async () => fireEvent.press(screen.getByText('UNDER INSPECTION')));
    expect(r.pathname()).toBe('/dashboard');
    expect(screen.queryByText('Manage Warranty Claim')).toBeNull();
  });

  it('"New Claim" opens the form', async () => {
    const r = await openList();
    await press('New Claim');
    expect(r.pathname()).toBe('/new-claim');
  });
});

describe('search and chips', () => {
  beforeEach(() => void backend.on('GET', '/warranty-claims', { body: { success: true, data: fresh } }));
  const isHighlighted = (id: string) => JSON.stringify(card(id).props.style).includes('#3b82f6');

  it('narrow the list, and the Pending highlight follows only a Pending first claim', async () => {
    await openList();
    expect(isHighlighted('c1')).toBe(true);
    expect(isHighlighted('c4')).toBe(false);

    await act(async () => fireEvent.changeText(screen.getByLabelText('Search your claim'), 'sn-'));
    expect(serials()).toEqual(['Serial Number: SN-ACC-1', 'Serial Number: SN-INS-1', 'Serial Number: SN-PEN-2', 'Serial Number: SN-DEC-1']);
    expect(isHighlighted('c2')).toBe(false);

    await press('Pending');
    expect(serials()).toEqual(['Serial Number: SN-PEN-2']);
    expect(isHighlighted('c4')).toBe(true);

    await press('Rejected');
    expect(serials()).toEqual(['Serial Number: SN-DEC-1']);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search your claim'), 'nothing'));
    expect(screen.getByText('No Claims Found')).toBeOnTheScreen();
  });
});
