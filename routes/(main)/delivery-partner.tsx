import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.DeliveryPartnerPage);

export const ErrorBoundary = errorBoundary('DeliveryPartnerPage', 'frame');
