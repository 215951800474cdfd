import { NotificationsPage } from '@/notifications/NotificationsPage';

export default NotificationsPage;
