import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootRoute from '@/routes/_layout';

import { CartPage } from './CartPage';
import { sampleProducts } from './sampleProducts';

// The real root layout, so the cart sits where the app puts it: above every screen.
const routes = { _layout: RootRoute, cart: CartPage, elsewhere: () => <Text>another screen</Text> };

it('keeps its items while the dealer moves between screens', async () => {
  const r = renderRouter(routes, { initialUrl: '/cart' });
  await r;
  await act(async () => {});
  const sample = sampleProducts[0]!;
  await act(async () => fireEvent.press(screen.getByLabelText(`Add to Cart, ${sample.name}`)));
  await act(async () => fireEvent.press(screen.getByLabelText('OK')));
  await act(async () => jest.advanceTimersByTime(300));

  // A route of this test's own map, which the app's route types do not know.
  await act(async () => router.replace('/elsewhere' as Href));
  expect(screen.getByText('another screen')).toBeTruthy();
  expect(screen.queryByText('Price Details')).toBeNull();
  await act(async () => router.replace('/cart'));
  expect(screen.getByTestId(`cart-quantity-${sample.id}`).props.children).toBe(1);
  expect(screen.getByText('Price Details')).toBeTruthy();
});
