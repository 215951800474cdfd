import { HelpCenterPage } from '@/settings/PlaceholderPage';

export default HelpCenterPage;
