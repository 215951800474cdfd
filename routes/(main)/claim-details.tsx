import { signedInScreen } from '@/shell/SignedInScreen';

export default signedInScreen('ClaimDetailsPage');
