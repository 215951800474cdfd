import { registerPushAtStartup } from '@/notifications/pushRegistration';
import { CartProvider } from '@/products/cart/CartProvider';
import { RootLayout } from '@/shell/RootLayout';

export default function Layout() {
  return <RootLayout onFirstShow={registerPushAtStartup} CartService={CartProvider} />;
}
