/*
 * Serves the login route, handing `LoginPage` the function that preloads the signed-in screens.
 */
import { preloadSignedInScreens } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';
import { LoginPage } from '@/signin/LoginPage';

export default function LoginRoute() {
  return <LoginPage preloadSignedIn={preloadSignedInScreens} />;
}

export const ErrorBoundary = errorBoundary('LoginPage', 'own');
