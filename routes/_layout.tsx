import { NotificationListener } from '@/notifications/NotificationListener';
import { setUpPushAtLoad, startPushOnFirstShow } from '@/notifications/pushDelivery';
import { CartProvider } from '@/products/cart/CartProvider';
import { RootLayout } from '@/shell/RootLayout';

// Before any screen is drawn: how foreground notifications are shown, and the background handler.
setUpPushAtLoad();

export default function Layout() {
  return (
    <RootLayout onFirstShow={startPushOnFirstShow} CartService={CartProvider} besideStack={<NotificationListener />} />
  );
}
