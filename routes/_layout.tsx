import { NotificationListener } from '@/notifications/NotificationListener';
import { startPushOnFirstShow } from '@/notifications/pushDelivery';
import { CartProvider } from '@/products/cart/CartProvider';
import { errorBoundary } from '@/shell/ErrorScreen';
import { RootLayout } from '@/shell/RootLayout';

export default function Layout() {
  return (
    <RootLayout onFirstShow={startPushOnFirstShow} CartService={CartProvider} besideStack={<NotificationListener />} />
  );
}

// Outside every shared service: the page stands on its own ground, in the light theme.
export const ErrorBoundary = errorBoundary('Layout', 'own');
