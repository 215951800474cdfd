import { registerPushAtStartup } from '@/notifications/pushRegistration';
import { RootLayout } from '@/shell/RootLayout';

export default function Layout() {
  return <RootLayout onFirstShow={registerPushAtStartup} />;
}
