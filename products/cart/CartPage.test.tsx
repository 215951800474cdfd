import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CustomAlertProvider } from '@/shell/alert';
import { ThemeProvider } from '@/theme';

import { CartPage } from './CartPage';
import { CartProvider } from './CartProvider';
import { sampleProducts } from './sampleProducts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openCart() {
  await render(
    <ThemeProvider>
      <CustomAlertProvider>
        <CartProvider>
          <CartPage />
        </CartProvider>
      </CustomAlertProvider>
    </ThemeProvider>,
  );
  await act(async () => {});
}

const [first, second] = sampleProducts as [(typeof sampleProducts)[0], (typeof sampleProducts)[0]];
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const dismiss = async () => {
  await press('OK');
  await act(async () => jest.advanceTimersByTime(300));
};
const row = (label: string) => within(screen.getByTestId(`price-row-${label}`));
const quantity = (id: string) => screen.getByTestId(`cart-quantity-${id}`).props.children;

it('an empty cart shows its line and the samples, with neither price card nor checkout bar', async () => {
  await openCart();
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  expect(screen.getByText('Recently Viewed')).toBeTruthy();
  expect(screen.getAllByText('Add to Cart')).toHaveLength(3);
  expect(screen.getAllByText('₹5,000')).toHaveLength(3);
  expect(screen.queryByTestId('price-card')).toBeNull();
  expect(screen.queryByTestId('checkout-bar')).toBeNull();
});

it('one sample of 5000 gives the summary, GST shown but not added', async () => {
  await openCart();
  await press(`Add to Cart, ${first.name}`);
  expect(screen.getByText('Added to Cart')).toBeTruthy();
  expect(screen.getByText(`${first.name} has been added to your cart.`)).toBeTruthy();
  await dismiss();

  expect(row('Price (1 items)').getByText('5,000')).toBeTruthy();
  expect(row('GST (%)').getByText('8%')).toBeTruthy();
  expect(row('Delivery charges').getByText('100')).toBeTruthy();
  expect(row('Total').getByText('₹5,100')).toBeTruthy();
  expect(screen.getByTestId('checkout-bar')).toBeTruthy();
});

it('adding twice gives one item of quantity 2; minus stops at 1; plus and delete work', async () => {
  await openCart();
  await press(`Add to Cart, ${first.name}`);
  await dismiss();
  await press(`Add to Cart, ${first.name}`);
  expect(screen.getByText(`${first.name} has been added to your cart.`)).toBeTruthy();
  await dismiss();
  await press(`Add to Cart, ${second.name}`);
  await dismiss();
  expect(screen.getAllByTestId(/^cart-item-/).map((i) => i.props.testID)).toEqual([`cart-item-${first.id}`, `cart-item-${second.id}`]);
  expect(quantity(first.id)).toBe(2);
  expect(row('Total').getByText('₹15,100')).toBeTruthy();

  await press(`Decrease ${first.name}`);
  await press(`Decrease ${first.name}`);
  expect(quantity(first.id)).toBe(1);
  await press(`Increase ${second.name}`);
  await press(`Increase ${second.name}`);
  expect(quantity(second.id)).toBe(3);
  expect(screen.getByTestId('price-row-Price (4 items)')).toBeTruthy();

  await press(`Remove ${first.name}`);
  await press(`Remove ${second.name}`);
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  expect(screen.queryByTestId('price-card')).toBeNull();
  expect(screen.queryByTestId('checkout-bar')).toBeNull();
});

it('a closed price card stays closed while the items change', async () => {
  await openCart();
  await press(`Add to Cart, ${first.name}`);
  await dismiss();
  await press('Price Details');
  expect(screen.queryByTestId('price-row-Total')).toBeNull();
  await press(`Remove ${first.name}`);
  await press(`Add to Cart, ${second.name}`);
  await dismiss();
  expect(screen.getByTestId('price-card')).toBeTruthy();
  expect(screen.queryByTestId('price-row-Total')).toBeNull();
});

it('checkout only shows its message', async () => {
  await openCart();
  await press(`Add to Cart, ${first.name}`);
  await dismiss();
  await press('Proceed to Checkout');
  expect(screen.getByText('Checkout')).toBeTruthy();
  expect(screen.getByText('Proceeding to checkout...')).toBeTruthy();
  await dismiss();
  expect(quantity(first.id)).toBe(1);
});

it('the samples are one card picture of each category', () => {
  expect(sampleProducts.map((p) => [p.id, p.price, p.description])).toEqual([
    ['3', 5000, 'Lorem ipsum dolor sit'],
    ['4', 5000, 'Lorem ipsum dolor sit'],
    ['5', 5000, 'Lorem ipsum dolor sit'],
  ]);
  expect(sampleProducts.map((p) => /\/(px|tx|tt)-[a-z]+-front\.jpg$/.exec(p.image)?.[1])).toEqual(['px', 'tx', 'tt']);
  for (const p of sampleProducts) expect(p.image).toContain('/image/upload/f_auto,q_auto,w_500/');
});
