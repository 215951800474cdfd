import { DashboardPage } from '@/home/DashboardPage';
import { MainTabs } from '@/shell/tabs';
import { WarrantyPage } from '@/warranty/WarrantyPage';

// Tab order: Home, Warranty, Outstanding, Products. The later pages join as they are built.
const pages = [DashboardPage, WarrantyPage];

export default function Dashboard() {
  return <MainTabs pages={pages} />;
}
