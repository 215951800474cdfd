import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.Dashboard);

export const ErrorBoundary = errorBoundary('Dashboard', 'frame');
