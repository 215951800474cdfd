import { PaymentPage } from '@/settings/PlaceholderPage';

export default PaymentPage;
