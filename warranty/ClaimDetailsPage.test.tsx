/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { servicesLayout } from '@/testing/servicesLayout';

import { ClaimDetailsPage } from './ClaimDetailsPage';

declare const setTimeZone: (tz: string) => void;

const routes = {
  _layout: servicesLayout(),
  dashboard: () => <Text>the dashboard</Text>,
  'claim-details': ClaimDetailsPage,
};

const claim = {
  _id: 'c/1',
  status: 'Inspection',
  createdAt: '2026-03-01T04:30:00.000Z',
  serialNumber: 'SND24007',
  vendorName: 'Patil Tractors',
  district: 'Sangli',
  phone: '9822011003',
  purchaseDate: '2025-08-01',
  complaintDate: '2026-03-05',
  voltageBefore: 11.4,
  voltageAfter: '12.2',
  spgBefore: '1.150',
};

const entry = (stepName: string, extra: Record<string, string> = {}) => ({ stepName, createdAt: '2026-03-06T06:30:00Z', ...extra });

let backend: FakeBackend;
let errors: jest.SpyInstance;
beforeAll(() => setTimeZone('Asia/Kolkata'));
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  errors.mockRestore();
});

const LOGS_PATH = '/warranty-claims/c%2F1/status-logs';
const logsReply = (answer: Answer) => backend.on('GET', LOGS_PATH, answer);

async function openDetails(claimData: string | null = JSON.stringify(claim)) {
  const url: Href = claimData === null ? '/claim-details' : `/claim-details?claimData=${encodeURIComponent(claimData)}`;
  const r = renderRouter(routes, { initialUrl: '/dashboard' });
  await r;
  // Pushed over the dashboard, as the list opens it, so there is a screen to go back to.
  await act(async () => router.push(url));
  await act(async () => {});
  return { pathname: () => r.getPathname() };
}

const rowValue = (label: string) => within(screen.getByTestId(`claim-row-${label}`)).getAllByText(/.*/)[1]!.props.children;

describe('the claim handed over', () => {
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{"_id": "c1", status'],
    ['JSON that is not a claim', '[1,2]'],
  ])('%s: "Claim details not found." with "Go Back", and no fetch', async (_case, data) => {
    const r = await openDetails(data);
    expect(screen.getByText('Claim details not found.')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go Back' })));
    expect(r.pathname()).toBe('/dashboard');
  });

  it.each([
    ['without an id', {}],
    ['with an id that is not text', { _id: ['c1'] }],
  ])('a claim %s is shown, and no logs are asked for', async (_case, id) => {
    const { _id, ...rest } = claim;
    await openDetails(JSON.stringify({ ...rest, ...id }));
    expect(screen.queryByText('Claim details not found.')).toBeNull();
    expect(rowValue('Serial Number:')).toBe('SND24007');
    expect(screen.getByTestId('progress-graph')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  it('logs text that is not JSON', async () => {
    await openDetails('{oops');
    expect(errors).toHaveBeenCalledWith('Failed to parse claim data', expect.any(SyntaxError));
  });
});

/** A stage of the timeline, by its title (its name begins with it). */
const stage = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\b`) });

describe('the status logs', () => {
  it('are fetched for the claim with the bearer header; a "Fifth Step" with a transport shows the return dispatch', async () => {
    await store.set(StoreKeys.userToken, 'tok-1');
    logsReply({
      body: {
        success: true,
        data: [
          entry('Fourth Step', { action: 'Inspection Started' }),
          entry('Fifth Step', { action: 'Acknowledgement', transportNumber: 'TR-4471', biltyNumber: 'BLT-1' }),
          entry('Fifth Step', { transportNumber: 'LATER', dispatchDateTime: '2026-03-09T00:00:00Z' }),
        ],
      },
    });
    await openDetails();
    expect(backend.calls(LOGS_PATH)[0]!.headers.Authorization).toBe('Bearer tok-1');
    expect(screen.getByText('Return Dispatch Details')).toBeOnTheScreen();
    expect(rowValue('Transport Name:')).toBe('TR-4471');
    // The first entry has no dispatch time: the row stays empty rather than borrowing the later one.
    expect(rowValue('Dispatch Date:')).toBe('');
    expect(rowValue('Bilty Number:')).toBe('BLT-1');
  });

  it.each([
    ['a "Fifth Step" without a transport', [entry('Fifth Step', { action: 'Declined' })]],
    ['only the second "Fifth Step" with a transport', [entry('Fifth Step', { transportNumber: '' }), entry('Fifth Step', { transportNumber: 'TR-2' })]],
  ])('%s: no return-dispatch section', async (_case, data) => {
    logsReply({ body: { success: true, data } });
    await openDetails();
    expect(screen.queryByText('Return Dispatch Details')).toBeNull();
    expect(screen.getByText('Product Info')).toBeOnTheScreen();
  });

  it.each([
    ['fails', 'network-error' as Answer],
    ['replies success false', { body: { success: false, data: [entry('Fourth Step', { action: 'x' })] } } as Answer],
  ])('a fetch that %s: no section, and the stages unfold to no details', async (what, answer) => {
    logsReply(answer);
    await openDetails();
    expect(screen.queryByText('Return Dispatch Details')).toBeNull();
    if (what === 'fails') expect(errors).toHaveBeenCalledWith('Failed to fetch status logs', expect.anything());
    await act(async () => fireEvent.press(stage('Start Inspection')));
    expect(screen.getByText('No additional details available.')).toBeOnTheScreen();
  });
});

describe('the details page', () => {
  it('shows every section with its values as received and the dates in local time', async () => {
    logsReply({ body: { success: true, data: [] } });
    await openDetails();
    expect(['Product Info', 'Retailer Details', 'Diagnostics', 'Voltage (V)', 'Specific Gravity (SpG)'].every((t) => screen.queryByText(t))).toBe(true);
    expect(rowValue('Serial Number:')).toBe('SND24007');
    // A bare date is midnight UTC: 05:30 in India.
    expect(rowValue('Complaint Date:')).toBe('05-03-2026 05:30 AM');
    expect(rowValue('Vendor Name:')).toBe('Patil Tractors');
    expect(rowValue('District:')).toBe('Sangli');
    expect(rowValue('Phone:')).toBe('9822011003');
    expect(rowValue('Purchase Date:')).toBe('01-08-2025 05:30 AM');
    const readings = screen.getAllByTestId('claim-row-Before Charge:').map((r) => within(r).getAllByText(/.*/)[1]!.props.children);
    expect(readings).toEqual(['11.4', '1.150']);
    const after = screen.getAllByTestId('claim-row-After Charge:').map((r) => within(r).getAllByText(/.*/)[1]!.props.children);
    expect(after).toEqual(['12.2', '']);
  });

  it('the tabs mark the one tapped at once', async () => {
    logsReply({ body: { success: true, data: [] } });
    await openDetails();
    const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState.selected;
    expect([selected('Progress'), selected('Details')]).toEqual([true, false]);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Details' })));
    expect([selected('Progress'), selected('Details')]).toEqual([false, true]);
  });

  it('a swipe that stops past half way makes "Details" active only once it rests', async () => {
    logsReply({ body: { success: true, data: [] } });
    await openDetails();
    const pager = screen.getByTestId('claim-pager');
    const width = 750; // the test window's width
    // The two pages side by side, as the phone reports them.
    const at = (x: number) => ({
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 600 }, contentSize: { width: 2 * width, height: 600 } },
    });
    const selected = () => screen.getByRole('tab', { name: 'Details' }).props.accessibilityState.selected;
    await act(async () => fireEvent.scroll(pager, at(width * 0.66)));
    expect(selected()).toBe(false);
    // The phone reports the end of the swipe's momentum where it stopped.
    await act(async () => fireEvent(pager, 'momentumScrollEnd', at(width * 0.66)));
    expect(selected()).toBe(true);
  });
});

describe('the timeline', () => {
  // A stage is named by all it shows, its title first.
  const stages = () => screen.getAllByTestId(/^timeline-stage-/).map((s) => within(s).getAllByText(/./)[0]!.props.children);
  const current = () => screen.getByTestId('timeline-current-dot');

  it('a Pending claim shows the twelve ordinary stages with stage 2 current', async () => {
    logsReply({ body: { success: true, data: [] } });
    await openDetails(JSON.stringify({ ...claim, status: 'Pending' }));
    expect(stages()).toHaveLength(12);
    expect(within(screen.getByTestId('timeline-stage-2')).getByTestId('timeline-current-dot')).toBeTruthy();
    expect(screen.getByTestId('timeline-dot-3')).toHaveStyle({ backgroundColor: '#94a3b8' });
    expect(screen.getByTestId('timeline-dot-1')).toHaveStyle({ backgroundColor: '#22c55e' });
    // Stage 1 carries the filing date.
    expect(screen.getByText('01-03-2026 10:00 AM')).toBeOnTheScreen();
  });

  it('a Rejected claim ends at a red "Claim Rejected", current whatever the logs say', async () => {
    logsReply({ body: { success: true, data: [entry('Third Step'), entry('First Step', { action: 'Rejected', reason: 'Out of warranty' })] } });
    await openDetails(JSON.stringify({ ...claim, status: 'Rejected' }));
    await act(async () => {});
    expect(stages()).toEqual(['Warranty Claim Apply', 'Pending Claim Acknowledgment', 'Claim Rejected']);
    expect(current()).toHaveStyle({ backgroundColor: '#ef4444' });
    await act(async () => fireEvent.press(stage('Claim Rejected')));
    expect(screen.getByText('Reason: Out of warranty')).toBeOnTheScreen();
  });

  it('logs move the current stage; a stage unfolds its entries with "N/A" for what is missing, and folds again', async () => {
    logsReply({
      body: {
        success: true,
        data: [entry('Fourth Step', { action: 'Inspection Started', remarks: 'Bench test booked' }), entry('Fourth Step', { reason: '' })],
      },
    });
    await openDetails(JSON.stringify({ ...claim, status: 'Pending' }));
    expect(within(screen.getByTestId('timeline-stage-9')).getByTestId('timeline-current-dot')).toBeTruthy();

    await act(async () => fireEvent.press(stage('Start Inspection')));
    const blocks = screen.getAllByTestId('timeline-entry');
    expect(blocks).toHaveLength(2);
    const lines = (i: number) => within(blocks[i]!).getAllByText(/^(Action|Reason|Remarks): /).length;
    expect(within(blocks[0]!).getByText('Action: Inspection Started')).toBeOnTheScreen();
    expect(within(blocks[0]!).getByText('Reason: N/A')).toBeOnTheScreen();
    expect(within(blocks[0]!).getByText('Remarks: Bench test booked')).toBeOnTheScreen();
    expect(lines(0)).toBe(3);
    expect(within(blocks[1]!).getByText('Action: N/A')).toBeOnTheScreen();
    expect(within(blocks[1]!).getByText('Reason: N/A')).toBeOnTheScreen();
    expect(lines(1)).toBe(2);

    await act(async () => fireEvent.press(stage('Under Inspection')));
    expect(screen.queryAllByTestId('timeline-entry')).toHaveLength(0);
    expect(screen.getByText('No additional details available.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(stage('Under Inspection')));
    expect(screen.queryByText('No additional details available.')).toBeNull();
  });
});
