import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.NotificationsPage);

export const ErrorBoundary = errorBoundary('NotificationsPage', 'frame');
