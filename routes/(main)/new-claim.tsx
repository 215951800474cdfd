import { signedInScreen } from '@/shell/SignedInScreen';

export default signedInScreen('NewClaimPage');
