import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ThemeProvider } from '@/theme';

import { ProductsPage } from './ProductsPage';

/**
 * Prints the id it was given, which shows that the card passed the right one without drawing the
 * details page.
 */
function ProductStandIn() {
  return <Text>product {useLocalSearchParams<{ id: string }>().id}</Text>;
}

const routes = {
  _layout: () => (
    <ThemeProvider>
      <Slot />
    </ThemeProvider>
  ),
  products: ProductsPage,
  'product/[id]': ProductStandIn,
};

async function openProducts() {
  const r = renderRouter(routes, { initialUrl: '/products' });
  await r;
  await act(async () => {});
  // A function and not a value, so that it gives the path after a later press.
  return { pathname: () => r.getPathname() };
}

/**
 * The ids of the cards in the order they stand on screen.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/).map((c) => c.props.testID.replace('product-card-', ''));
/**
 * While closed, the overlay is hidden from ordinary queries, hence the option.
 */
const overlay = () => screen.getByTestId('search-overlay', { includeHiddenElements: true });
const filler = () => screen.queryByTestId('grid-filler');
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * Moves the clock on far enough for the spring to finish; closing empties the field only after
 * that.
 */
const settle = () => act(async () => jest.advanceTimersByTime(5000));

describe('the chips', () => {
  // The grid has two columns, so an odd count, 15 or 7, needs a filler beside the last card, and
  // an even one does not.
  it.each([
    ['All Products', 15, true],
    ['PRO', 6, false],
    ['PREMIUM', 7, true],
    ['TT (Tall Tubular)', 2, false],
  ])('%s shows %d cards, filler %s', async (chip, count, withFiller) => {
    await openProducts();
    await press(chip);
    expect(cards()).toHaveLength(count);
    expect(filler() !== null).toBe(withFiller);
    expect(screen.getByLabelText(chip)).toBeSelected();
    for (const other of ['All Products', 'PRO', 'PREMIUM', 'TT (Tall Tubular)'].filter((c) => c !== chip)) {
      expect(screen.getByLabelText(other)).not.toBeSelected();
    }
  });
});

describe('the search overlay', () => {
  it('is closed at first and lets touches through', async () => {
    await openProducts();
    expect(overlay().props.pointerEvents).toBe('none');
  });

  it('opens from its button, narrows by name or model in any case, and empties once closed', async () => {
    await openProducts();
    await press('Search products');
    await settle();
    expect(overlay().props.pointerEvents).toBe('auto');

    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search batteries...'), 'px 1'));
    expect(cards()).toEqual(['px-1000', 'px-1200', 'px-1500']);
    expect(filler()).not.toBeNull();
    // These letters are in neither product's name; the cards are found by their model.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search batteries...'), 'e41'));
    expect(cards()).toEqual(['premium-1800', 'premium-2000']);
    // Chip and text apply together and leave no card, and an empty grid gets no filler.
    await press('PRO');
    expect(cards()).toEqual([]);
    expect(filler()).toBeNull();

    await press('Close search');
    await settle();
    expect(overlay().props.pointerEvents).toBe('none');
    expect(screen.getByPlaceholderText('Search batteries...', { includeHiddenElements: true }).props.value).toBe('');
    // Closing clears the text but keeps the PRO chip, so its 6 cards return and not all 15.
    expect(cards()).toHaveLength(6);
  });
});

it('a card opens its product', async () => {
  const r = await openProducts();
  // A card is named by all it shows; found here by its product's name.
  await act(async () => fireEvent.press(screen.getByText('TX 1650')));
  expect(r.pathname()).toBe('/product/premium-1650');
  expect(screen.getByText('product premium-1650')).toBeTruthy();
});
