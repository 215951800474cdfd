import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { useTabs } from '@/shell/tabs';
import { network } from '@/testing/network';
import { servicesLayout } from '@/testing/servicesLayout';

import { DashboardPage, NOT_REFRESHED } from './DashboardPage';

function SelectedTab() {
  return <Text testID="selected-tab">{useTabs().activeTabIndex}</Text>;
}

const routes = {
  _layout: servicesLayout({ tabs: true, beside: <SelectedTab /> }),
  dashboard: DashboardPage,
  'new-claim': () => <Text>new claim form</Text>,
};

const statement = {
  NetAmount: '12345.50',
  perticularDayColumn01: '0-7 Days',
  groupOutstangdate: '15-12-2026',
  perticularDayColumn02: '7-14 Days',
};

let backend: FakeBackend;
let notices: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
  notices = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  notices.mockRestore();
});

/** Answers the outstanding request only when the test says so. */
function heldReplies() {
  const pending: ((answer: Answer) => void)[] = [];
  backend.on('GET', '/outstanding02/data', () => new Promise<Answer>((resolve) => pending.push(resolve)));
  return async (answer: Answer) => {
    await act(async () => pending.shift()!(answer));
    await act(async () => {});
  };
}

async function openHome() {
  const r = renderRouter(routes, { initialUrl: '/dashboard' });
  await r;
  await act(async () => {});
  return { pathname: () => r.getPathname() };
}

const card = () => within(screen.getByTestId('home-card-outstanding'));
const figures = () => ({
  total: card().getByText(/^₹/).props.children,
  aging: screen.getByTestId('home-aging').props.children,
  date: screen.getByTestId('home-statement-date').props.children,
});
/** A name made of the texts a control shows, with its hidden glyphs (private-use characters) between them. */
const shownName = (texts: string) => {
  const gap = '[\\s\\uE000-\\uF8FF]';
  const words = texts.split(' ').map((w) => w.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  return new RegExp(`^${gap}*${words.join(`${gap}+`)}${gap}*$`);
};
const refresh = () => act(async () => screen.getByTestId('home-page').props.refreshControl.props.onRefresh());
const refreshing = () => screen.getByTestId('home-page').props.refreshControl.props.refreshing;

describe('the Outstanding Dues card', () => {
  it('reads ₹0, "0 Days" and "N/A" before the reply, then the first record as sent', async () => {
    await store.set(StoreKeys.userToken, 'tok-1');
    const reply = heldReplies();
    await openHome();
    expect(figures()).toEqual({ total: '₹0', aging: '0 Days', date: 'N/A' });

    await reply({ body: { success: true, data: [statement, { NetAmount: 1, perticularDayColumn01: 'x', groupOutstangdate: 'y' }] } });
    expect(figures()).toEqual({ total: '₹12345.50', aging: '0-7 Days', date: '15-12-2026' });
    expect(backend.calls('/outstanding02/data')[0]!.headers.Authorization).toBe('Bearer tok-1');
  });

  it('sends no Authorization header without a token', async () => {
    backend.on('GET', '/outstanding02/data', { body: { success: true, data: [] } });
    await openHome();
    expect(backend.calls('/outstanding02/data')[0]!.headers).not.toHaveProperty('Authorization');
    expect(figures()).toEqual({ total: '₹0', aging: 'N/A', date: 'N/A' });
  });

  it.each([
    ['a failure', 'network-error', 'Network Error'],
    ['an error status', { status: 500, body: { success: false } }, 'Request failed with status code 500'],
    ['success false', { body: { success: false, data: [statement] } }, null],
  ] satisfies [string, Answer, string | null][])('a refresh that meets %s after a good load shows the zero summary, and a failure says so under the card', async (_case, answer, notice) => {
    const reply = heldReplies();
    await openHome();
    await reply({ body: { success: true, data: [statement] } });
    expect(figures().total).toBe('₹12345.50');

    await refresh();
    expect(refreshing()).toBe(true);
    expect(backend.calls('/outstanding02/data')).toHaveLength(2);
    await reply(answer);
    expect(figures()).toEqual({ total: '₹0', aging: 'N/A', date: 'N/A' });
    expect(refreshing()).toBe(false);
    if (notice) expect(notices).toHaveBeenCalledWith('Outstanding fetch notice:', notice);
    else expect(notices).not.toHaveBeenCalled();
    expect(screen.queryByText(NOT_REFRESHED) !== null).toBe(notice !== null);
  });

  it('after a failed load, "Try Again" and the connection\'s return each load again; a good load takes the line away', async () => {
    const reply = heldReplies();
    await openHome();
    await reply('network-error');
    expect(figures()).toEqual({ total: '₹0', aging: 'N/A', date: 'N/A' });
    expect(screen.getByText(NOT_REFRESHED)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(refreshing()).toBe(true);
    await reply('network-error');
    await act(async () => network.__setState({ isConnected: false, isInternetReachable: false }));
    await act(async () => network.__setState({ isConnected: true, isInternetReachable: true }));
    expect(backend.calls('/outstanding02/data')).toHaveLength(3);
    await reply({ body: { success: true, data: [statement] } });
    expect(figures().total).toBe('₹12345.50');
    expect(screen.queryByText(NOT_REFRESHED)).toBeNull();
  });

  it('the later of two overlapping loads wins, and the first to end hides the indicator', async () => {
    const reply = heldReplies();
    await openHome();
    await refresh();
    await reply({ body: { success: true, data: [{ NetAmount: 100 }] } });
    expect(refreshing()).toBe(false);
    await reply({ body: { success: true, data: [{ NetAmount: 200 }] } });
    expect(figures().total).toBe('₹200');
  });
});

describe('the cards lead on', () => {
  beforeEach(() => void backend.on('GET', '/outstanding02/data', { body: { success: true, data: [] } }));

  it.each([
    ['Outstanding Dues', 'home-card-outstanding', '2'],
    ['Warranty Status', 'home-card-warranty', '1'],
  ])('%s selects its tab', async (_card, testID, tab) => {
    const r = await openHome();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(screen.getByTestId('selected-tab').props.children).toBe(Number(tab));
    expect(r.pathname()).toBe('/dashboard');
  });

  it('New Claim opens the form', async () => {
    const r = await openHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: shownName('New Claim Apply New Claim') })));
    expect(r.pathname()).toBe('/new-claim');
  });

  it('every card is named by all it shows, in order, without its glyphs', async () => {
    await openHome();
    for (const name of [
      'Outstanding Dues Total Amount ₹0 Aging N/A Statement Date N/A',
      'New Claim Apply New Claim',
      'Warranty Status View All Warranty',
    ]) {
      expect(screen.getByRole('button', { name: shownName(name) })).toBeOnTheScreen();
    }
  });
});

describe('the look', () => {
  beforeEach(() => void backend.on('GET', '/outstanding02/data', { body: { success: true, data: [] } }));

  it.each([
    ['light', null, '#ffffff', '#f1f3f5'],
    ['dark', 'true', '#06071b', '#111329'],
  ])('in the %s theme: page and card surfaces', async (_theme, stored, page, surface) => {
    if (stored) await store.set(StoreKeys.isDarkMode, stored);
    await openHome();
    await act(async () => {});
    expect(screen.getByTestId('home-page')).toHaveStyle({ backgroundColor: page });
    for (const id of ['home-card-outstanding', 'home-card-new-claim', 'home-card-warranty']) {
      expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: surface, borderRadius: 22, minHeight: 140 });
    }
  });
});
