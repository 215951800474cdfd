import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.MainLayout);

// The frame itself is what failed: the page stands on its own ground.
export const ErrorBoundary = errorBoundary('MainLayout', 'own');
