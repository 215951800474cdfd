import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.ProductRoute);

export const ErrorBoundary = errorBoundary('ProductRoute', 'frame');
