import { act, render, screen } from '@testing-library/react-native';

import { StoreKeys, store } from '@/core/store';
import { ThemeProvider } from '@/theme';

import { DeliveryPartnerPage, HelpCenterPage, OrdersPage, PaymentPage } from './PlaceholderPage';

const pages = [
  ['Orders', OrdersPage],
  ['Payment', PaymentPage],
  ['Help Center', HelpCenterPage],
  ['Delivery Partner', DeliveryPartnerPage],
] as const;

describe.each([
  ['light', false, { page: '#ffffff', title: '#1e293b', note: '#64748b' }],
  ['dark', true, { page: '#06071b', title: '#f8fafc', note: '#94a3b8' }],
])('in the %s theme', (_theme, dark, colours) => {
  it.each(pages)('%s announces itself', async (title, Page) => {
    if (dark) await store.set(StoreKeys.isDarkMode, 'true');
    await render(
      <ThemeProvider>
        <Page />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('placeholder-page')).toHaveStyle({ backgroundColor: colours.page });
    expect(screen.getByText(title)).toHaveStyle({ color: colours.title, fontSize: 24, fontWeight: '300' });
    expect(screen.getByText('Coming Soon...')).toHaveStyle({ color: colours.note, fontSize: 16, marginTop: 8 });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
