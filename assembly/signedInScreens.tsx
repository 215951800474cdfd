// The screens behind sign-in, in one module: the browser build fetches them as one bundle of
// their own (see signedInCode), so the start and sign-in screens load without them.
import { useLocalSearchParams } from 'expo-router';

import { DashboardPage } from '@/home/DashboardPage';
import { OutstandingPage } from '@/home/OutstandingPage';
import { CartPage } from '@/products/cart/CartPage';
import { ProductDetailsPage } from '@/products/ProductDetailsPage';
import { ProductsPage } from '@/products/ProductsPage';
import { NotificationsPage } from '@/notifications/NotificationsPage';
import { DeliveryPartnerPage, HelpCenterPage, OrdersPage, PaymentPage } from '@/settings/PlaceholderPage';
import { SettingsPage } from '@/settings/SettingsPage';
import { MainLayout } from '@/shell/frame';
import { MainTabs } from '@/shell/tabs';
import { ClaimDetailsPage } from '@/warranty/ClaimDetailsPage';
import { DispatchBatteryPage } from '@/warranty/DispatchBatteryPage';
import { NewClaimPage } from '@/warranty/NewClaimPage';
import { WarrantyPage } from '@/warranty/WarrantyPage';

// Tab order: Home, Warranty, Outstanding, Products.
const pages = [DashboardPage, WarrantyPage, OutstandingPage, ProductsPage];

function Dashboard() {
  return <MainTabs pages={pages} />;
}

function ProductRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ProductDetailsPage id={typeof id === 'string' ? id : ''} />;
}

export {
  CartPage,
  ClaimDetailsPage,
  Dashboard,
  DeliveryPartnerPage,
  DispatchBatteryPage,
  HelpCenterPage,
  MainLayout,
  NewClaimPage,
  NotificationsPage,
  OrdersPage,
  PaymentPage,
  ProductRoute,
  SettingsPage,
};
