import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { CartPage } from './CartPage';
import { sampleProducts } from './sampleProducts';

// The real root layout, so the cart sits where the app puts it: above every screen. As it loads it
// sets up push delivery, and logs that the test build has no background task for messages; that
// line is the push tests' business, so it is kept out of this test's output.
let routes: Record<string, ComponentType>;
beforeAll(() => {
  const infos = jest.spyOn(console, 'info').mockImplementation(() => {});
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: RootRoute } = require('@/routes/_layout') as typeof import('@/routes/_layout');
  infos.mockRestore();
  routes = { _layout: RootRoute, cart: CartPage, elsewhere: () => <Text>another screen</Text> };
});

it('keeps its items while the dealer moves between screens', async () => {
  const r = renderRouter(routes, { initialUrl: '/cart' });
  await r;
  await act(async () => {});
  const sample = sampleProducts[0]!;
  await act(async () => fireEvent.press(screen.getByLabelText(`Add to Cart, ${sample.name}`)));
  await act(async () => fireEvent.press(screen.getByLabelText('OK')));
  await act(async () => jest.advanceTimersByTime(300));

  await act(async () => router.replace('/elsewhere'));
  expect(screen.getByText('another screen')).toBeTruthy();
  expect(screen.queryByText('Price Details')).toBeNull();
  await act(async () => router.replace('/cart'));
  expect(screen.getByTestId(`cart-quantity-${sample.id}`).props.children).toBe(1);
  expect(screen.getByText('Price Details')).toBeTruthy();
});
