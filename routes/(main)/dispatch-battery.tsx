import { signedInScreen } from '@/assembly/SignedInScreen';
import { errorBoundary } from '@/shell/ErrorScreen';

export default signedInScreen((screens) => screens.DispatchBatteryPage);

export const ErrorBoundary = errorBoundary('DispatchBatteryPage', 'frame');
