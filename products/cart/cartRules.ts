// The cart's operations and its price summary, as pure functions of the current list.

export interface CartItem {
  id: string;
  name: string;
  description: string;
  /** Unit price in whole rupees. */
  price: number;
  image: string;
  quantity: number;
}

export type CartProduct = Omit<CartItem, 'quantity'>;

/** One more of a product already in the cart (its other fields kept), else the product at the end. */
export function addItem(items: readonly CartItem[], product: CartProduct): CartItem[] {
  if (items.some((i) => i.id === product.id)) return changeQuantity(items, product.id, 1);
  return [...items, { ...product, quantity: 1 }];
}

export const removeItem = (items: readonly CartItem[], id: string): CartItem[] => items.filter((i) => i.id !== id);

/** Never below 1: only removing takes an item out. An unknown id changes nothing. */
export function changeQuantity(items: readonly CartItem[], id: string, by: 1 | -1): CartItem[] {
  return items.map((i) => (i.id === id ? { ...i, quantity: Math.max(1, i.quantity + by) } : i));
}

export interface PriceSummary {
  count: number;
  subtotal: number;
  delivery: number;
  total: number;
}

/** GST is shown as a fixed rate but not added: the total holds no tax. */
export function priceSummary(items: readonly CartItem[]): PriceSummary {
  const count = items.reduce((n, i) => n + i.quantity, 0);
  const subtotal = items.reduce((s, i) => s + i.price * i.quantity, 0);
  const delivery = subtotal > 0 ? 100 : 0;
  return { count, subtotal, delivery, total: subtotal + delivery };
}

export const GST_TEXT = '8%';

/** Cart amounts are whole rupees grouped by the phone's locale. */
export const grouped = (amount: number): string => amount.toLocaleString();
