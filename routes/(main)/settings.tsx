import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.SettingsPage);

export const ErrorBoundary = errorBoundary('SettingsPage', 'frame');
