// Claim cards at the phone's font sizes: the height the list assumes is the height each card has,
// its two lines stay one line each, and the status badge grows with it.
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { setFontScale } from '@/testing/fontScale';
import { servicesLayout } from '@/testing/servicesLayout';

import { claimCardHeight } from './ClaimCard';
import { WarrantyPage } from './WarrantyPage';

const claims = [
  { _id: 'p1', status: 'Pending', serialNumber: 'SN-1', createdAt: '2026-03-05T10:00:00.000Z' },
  { _id: 'i1', status: 'Inspection', serialNumber: 'SN-2', createdAt: '2026-03-05T10:00:00.000Z' },
  { _id: 'a1', status: 'Accepted', serialNumber: 'SN-3', createdAt: '2026-03-05T10:00:00.000Z' },
];

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET', '/warranty-claims', { body: { success: true, data: claims } });
});
afterEach(() => backend.restore());

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

it.each([
  [1, 116],
  [1.3, 121],
  [2, 154],
])('at font scale %d every card is %d tall, as the list places it', async (fontScale, height) => {
  await setFontScale(fontScale);
  expect(claimCardHeight(fontScale)).toBe(height);
  await renderRouter({ _layout: servicesLayout(), dashboard: WarrantyPage }, { initialUrl: '/dashboard' });
  await act(async () => {});

  const layout = screen.getByTestId('claims-list').props.getItemLayout;
  expect(layout(null, 3)).toEqual({ length: height, offset: 3 * height, index: 3 });
  expect(heightOf('claim-card-i1')).toBe(height);
  // The highlighted first card is inset within the same row: 4 above and 4 below.
  expect(heightOf('claim-card-p1')).toBe(height - 8);

  const title = screen.getAllByText(/ on Mar 5, 2026$/)[1]!;
  expect(title.props.numberOfLines).toBe(1);
  expect(screen.getByText('Serial Number: SN-2').props.numberOfLines).toBe(1);
  // The badges and the call to dispatch grow with the text around them.
  expect(screen.getAllByTestId('claim-badge').map((b) => b.props.maxFontSizeMultiplier)).toEqual([undefined, undefined]);
  expect(screen.getByText('DISPATCH NOW').props.maxFontSizeMultiplier).toBeUndefined();
});
