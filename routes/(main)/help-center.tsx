import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.HelpCenterPage);

export const ErrorBoundary = errorBoundary('HelpCenterPage', 'frame');
