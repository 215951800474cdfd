import { preloadSignedInScreens } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';
import { Index } from '@/shell/StartScreen';

export default function StartRoute() {
  return <Index preloadSignedIn={preloadSignedInScreens} />;
}

export const ErrorBoundary = errorBoundary('Index', 'own');
