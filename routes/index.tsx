import { preloadSignedInScreens } from '@/assembly/SignedInScreen';
import { useLaunchTap } from '@/notifications/NotificationListener';
import { errorBoundary } from '@/shell/ErrorScreen';
import { Index } from '@/shell/StartScreen';
import { signInFaces } from '@/signin/signInFaces';

export default function StartRoute() {
  return <Index preloadSignedIn={preloadSignedInScreens} signInFaces={signInFaces} onGateOpened={useLaunchTap()} />;
}

export const ErrorBoundary = errorBoundary('Index', 'own');
