import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.NewClaimPage);

export const ErrorBoundary = errorBoundary('NewClaimPage', 'frame');
