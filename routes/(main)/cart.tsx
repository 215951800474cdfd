import { CartPage } from '@/products/cart/CartPage';

export default CartPage;
