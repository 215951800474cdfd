/*
 * Serves the one-time code route, handing `OtpPage` the push permission request and the signed-in
 * screens' preloader as props.
 */
import { preloadSignedInScreens } from '@/assembly/SignedInScreen';
import { requestUserPermission } from '@/notifications/pushRegistration';
import { errorBoundary } from '@/shell/ErrorScreen';
import { OtpPage } from '@/signin/OtpPage';

export default function OtpRoute() {
  return <OtpPage registerPush={requestUserPermission} preloadSignedIn={preloadSignedInScreens} />;
}

export const ErrorBoundary = errorBoundary('OtpPage', 'own');
