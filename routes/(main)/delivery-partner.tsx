import { DeliveryPartnerPage } from '@/settings/PlaceholderPage';

export default DeliveryPartnerPage;
