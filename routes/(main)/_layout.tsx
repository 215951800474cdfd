import { mainRoutes } from '@/assembly/mainRoutes';
import { signedInScreen, type ScreenName } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

const FRAME = 'MainLayout' satisfies ScreenName;
const Frame = signedInScreen(FRAME);

/** The frame around the main area, told by the routes' table what each route shows. */
export default function MainArea() {
  return <Frame routes={mainRoutes} />;
}

// The frame itself is what failed: the page stands on its own ground.
export const ErrorBoundary = errorBoundary(FRAME, 'own');
