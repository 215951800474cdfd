import { DashboardPage } from '@/home/DashboardPage';
import { OutstandingPage } from '@/home/OutstandingPage';
import { ProductsPage } from '@/products/ProductsPage';
import { MainTabs } from '@/shell/tabs';
import { WarrantyPage } from '@/warranty/WarrantyPage';

// Tab order: Home, Warranty, Outstanding, Products.
const pages = [DashboardPage, WarrantyPage, OutstandingPage, ProductsPage];

export default function Dashboard() {
  return <MainTabs pages={pages} />;
}
