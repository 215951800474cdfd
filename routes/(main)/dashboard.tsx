import { DashboardPage } from '@/home/DashboardPage';
import { OutstandingPage } from '@/home/OutstandingPage';
import { ProductsPage } from '@/products/ProductsPage';
import { MainTabs } from '@/shell/tabs';

// The claims list takes this place (tab 1).
const WarrantyPlace = () => null;

// Tab order: Home, Warranty, Outstanding, Products.
const pages = [DashboardPage, WarrantyPlace, OutstandingPage, ProductsPage];

export default function Dashboard() {
  return <MainTabs pages={pages} />;
}
