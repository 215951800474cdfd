import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.PaymentPage);

export const ErrorBoundary = errorBoundary('PaymentPage', 'frame');
