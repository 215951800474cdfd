import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.ClaimDetailsPage);

export const ErrorBoundary = errorBoundary('ClaimDetailsPage', 'frame');
