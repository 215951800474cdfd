import { preloadSignedInScreens } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';
import { Index } from '@/shell/StartScreen';
import { signInFaces } from '@/signin/signInFaces';

export default function StartRoute() {
  return <Index preloadSignedIn={preloadSignedInScreens} signInFaces={signInFaces} />;
}

export const ErrorBoundary = errorBoundary('Index', 'own');
