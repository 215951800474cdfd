import { OrdersPage } from '@/settings/PlaceholderPage';

export default OrdersPage;
