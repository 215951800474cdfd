import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { LOAD_FAILED } from '@/shell/LoadFailure';
import { ThemeProvider } from '@/theme';
import { network } from '@/testing/network';

import { OutstandingPage } from './OutstandingPage';

let backend: FakeBackend;
let errors: jest.SpyInstance;
beforeEach(() => {
  backend = fakeBackend();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  errors.mockRestore();
});

const statement = {
  NetAmount: '184250.50',
  groupOutstangdate: '23-12-2026',
  perticularDayColumn01: '0-7 Days',
  perticularDayColumn02: '',
  perticularDayColumn03: '15-30 days',
  perticularAmountColumn01: 42000,
  perticularAmountColumn02: '38250.50',
  perticularAmountColumn03: 0,
  perticularDateColumn01: '16-12-2026 to 23-12-2026',
  SalesPerson: 'Rohit Sharma',
  createdAt: '2026-12-23T09:05:00',
};

async function openPage(answer: Answer) {
  backend.on('GET', '/outstanding02/data', answer);
  await render(
    <ThemeProvider>
      <OutstandingPage />
    </ThemeProvider>,
  );
  await act(async () => {});
  await act(async () => {});
}

describe('the statement', () => {
  it('lays out the first record as sent, with the defaults where it is empty', async () => {
    await store.set(StoreKeys.userToken, 'tok-3');
    await openPage({ body: { success: true, data: [statement, { NetAmount: 999 }] } });
    expect(backend.calls('/outstanding02/data')[0]!.headers.Authorization).toBe('Bearer tok-3');
    expect(screen.getByText('TOTAL OUTSTANDING')).toBeTruthy();
    expect(screen.getByTestId('outstanding-total')).toHaveTextContent('₹184250.50');
    expect(screen.getByTestId('statement-date')).toContainElement(screen.getByText('23-12-2026'));
    expect(screen.getByText('AGING ANALYSIS')).toBeTruthy();
    expect(screen.getByText('0-7 DAYS')).toBeTruthy();
    expect(screen.getByText('7-14 DAYS')).toBeTruthy();
    expect(screen.getByText('15-30 DAYS')).toBeTruthy();
    expect(screen.getByText('> 21 DAYS')).toBeTruthy();
    expect(screen.getByText('₹42000')).toBeTruthy();
    expect(screen.getByText('₹38250.50')).toBeTruthy();
    expect(screen.getAllByText('₹0')).toHaveLength(2);
    expect(screen.getByText('16-12-2026 to 23-12-2026')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('Sales Person: Rohit Sharma')).toBeTruthy();
    expect(screen.getByText('Uploaded: 23 Dec 2026 at 9:05 AM')).toBeTruthy();
    expect(screen.queryByText('₹999')).toBeNull();
  });

  it('leaves out the calendar and sales person rows when they are empty, but never the upload row', async () => {
    await openPage({ body: { success: true, data: [{ NetAmount: 0, groupOutstangdate: '', SalesPerson: null }] } });
    expect(backend.calls('/outstanding02/data')[0]!.headers.Authorization).toBe('');
    expect(screen.getByTestId('outstanding-total')).toHaveTextContent('₹0');
    expect(screen.queryByTestId('statement-date')).toBeNull();
    expect(screen.queryByText(/^Sales Person/)).toBeNull();
    expect(screen.getByText('Uploaded: -')).toBeTruthy();
    expect(screen.getAllByTestId('aging-bucket')).toHaveLength(4);
  });
});

describe('the empty state', () => {
  it.each([
    ['an empty list', { body: { success: true, data: [] } }],
    ['success false', { body: { success: false, data: [statement] } }],
    ['data that is not a list', { body: { success: true, data: statement } }],
  ] satisfies [string, Answer][])('%s shows "No Outstanding Dues"', async (_case, answer) => {
    await openPage(answer);
    expect(screen.getByText('No Outstanding Dues')).toBeTruthy();
    expect(screen.getByText('Your balance is clear or no data is assigned.')).toBeTruthy();
    expect(screen.queryByText('TOTAL OUTSTANDING')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the spinner until the reply arrives', async () => {
    backend.on('GET', '/outstanding02/data', () => new Promise<Answer>(() => {}));
    await render(
      <ThemeProvider>
        <OutstandingPage />
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('Loading outstanding records')).toBeTruthy();
    expect(screen.queryByText('No Outstanding Dues')).toBeNull();
  });
});

describe('a failed load', () => {
  it.each([
    ['a failed request', 'network-error', 'Network Error'],
    ['an error status', { status: 500, body: { success: false } }, 'Request failed with status code 500'],
  ] satisfies [string, Answer, string][])('%s says it could not load, never "No Outstanding Dues"', async (_case, answer, failure) => {
    await openPage(answer);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('No Outstanding Dues')).toBeNull();
    expect(errors).toHaveBeenCalledWith('Failed to fetch outstanding records:', expect.objectContaining({ message: failure }));
  });

  it('"Try Again" loads again and shows the statement', async () => {
    await openPage('network-error');
    backend.on('GET', '/outstanding02/data', { body: { success: true, data: [statement] } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByTestId('outstanding-total')).toHaveTextContent('₹184250.50');
    expect(backend.calls('/outstanding02/data')).toHaveLength(2);
  });

  it('loads again by itself when the phone reports the connection back, and only after a failure', async () => {
    await openPage('network-error');
    backend.on('GET', '/outstanding02/data', { body: { success: true, data: [statement] } });
    await act(async () => network.__setState({ isConnected: false, isInternetReachable: false }));
    expect(backend.calls('/outstanding02/data')).toHaveLength(1);
    await act(async () => network.__setState({ isConnected: true, isInternetReachable: true }));
    expect(screen.getByTestId('outstanding-total')).toHaveTextContent('₹184250.50');
    expect(backend.calls('/outstanding02/data')).toHaveLength(2);
    // Loaded: a later return of the connection fetches nothing more.
    await act(async () => network.__setState({ isConnected: false, isInternetReachable: false }));
    await act(async () => network.__setState({ isConnected: true, isInternetReachable: true }));
    expect(backend.calls('/outstanding02/data')).toHaveLength(2);
  });
});
