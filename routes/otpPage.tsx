import { preloadSignedInScreens } from '@/assembly/SignedInScreen';
import { requestUserPermission } from '@/notifications/pushRegistration';
import { OtpPage } from '@/signin/OtpPage';

export default function OtpRoute() {
  return <OtpPage registerPush={requestUserPermission} preloadSignedIn={preloadSignedInScreens} />;
}
