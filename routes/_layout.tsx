import { NotificationListener } from '@/notifications/NotificationListener';
import { startPushOnFirstShow } from '@/notifications/pushDelivery';
import { CartProvider } from '@/products/cart/CartProvider';
import { RootLayout } from '@/shell/RootLayout';

export default function Layout() {
  return (
    <RootLayout onFirstShow={startPushOnFirstShow} CartService={CartProvider} besideStack={<NotificationListener />} />
  );
}
