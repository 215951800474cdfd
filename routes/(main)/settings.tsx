import { SettingsPage } from '@/settings/SettingsPage';

export default SettingsPage;
