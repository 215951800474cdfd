// The cart: one shared list for the whole run of the app. It lives in memory only: it is never
// stored nor sent, starts empty at each start and outlasts signing out.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { addItem, changeQuantity, removeItem, type CartItem, type CartProduct } from './cartRules';

export interface CartService {
  cartItems: CartItem[];
  addToCart: (product: CartProduct) => void;
  removeFromCart: (id: string) => void;
  increaseQuantity: (id: string) => void;
  decreaseQuantity: (id: string) => void;
  clearCart: () => void;
}

export const CartContext = createContext<CartService | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  const [cartItems, setCartItems] = useState<CartItem[]>([]);
  // Each operation works on the list as it is when applied, so quick repeated taps all count.
  const operations = useMemo(
    () => ({
      addToCart: (product: CartProduct) => setCartItems((items) => addItem(items, product)),
      removeFromCart: (id: string) => setCartItems((items) => removeItem(items, id)),
      increaseQuantity: (id: string) => setCartItems((items) => changeQuantity(items, id, 1)),
      decreaseQuantity: (id: string) => setCartItems((items) => changeQuantity(items, id, -1)),
      clearCart: () => setCartItems([]),
    }),
    [],
  );
  const value = useMemo(() => ({ cartItems, ...operations }), [cartItems, operations]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartService {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}
