// The fixed row the cart offers under "Recently Viewed": one product of each category, at a sample
// price. Their ids are not catalogue ids, so they never meet a catalogue product in the cart.
import { premiumCategory, proCategory, ultraCategory, type CatalogCategory } from '../catalog';

import type { CartProduct } from './cartRules';

const sample = (id: string, category: CatalogCategory, index: number): CartProduct => {
  const product = category.products[index]!;
  return { id, name: product.name, description: 'Lorem ipsum dolor sit', price: 5000, image: product.image };
};

export const sampleProducts: readonly CartProduct[] = [
  sample('3', proCategory, 3),
  sample('4', premiumCategory, 3),
  sample('5', ultraCategory, 1),
];
