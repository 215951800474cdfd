import { preloadSignedInScreens } from '@/assembly/SignedInScreen';
import { Index } from '@/shell/StartScreen';

export default function StartRoute() {
  return <Index preloadSignedIn={preloadSignedInScreens} />;
}
