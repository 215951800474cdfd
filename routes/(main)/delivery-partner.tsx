import { signedInScreen } from '@/assembly/SignedInScreen';

export default signedInScreen((screens) => screens.DeliveryPartnerPage);
