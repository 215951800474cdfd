import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.OrdersPage);

export const ErrorBoundary = errorBoundary('OrdersPage', 'frame');
