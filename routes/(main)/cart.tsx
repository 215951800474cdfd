import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.CartPage);

export const ErrorBoundary = errorBoundary('CartPage', 'frame');
