import { NotificationListener } from '@/notifications/NotificationListener';
import { setUpPushAtLoad, startPushOnFirstShow } from '@/notifications/pushDelivery';
import { RootLayout } from '@/shell/RootLayout';

// Before any screen is drawn: how foreground notifications are shown, and the background handler.
setUpPushAtLoad();

export default function Layout() {
  return <RootLayout onFirstShow={startPushOnFirstShow} besideStack={<NotificationListener />} />;
}
