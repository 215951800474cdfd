export { GlobalLayout } from './GlobalLayout';
export { MainLayout } from './MainLayout';
export { OfflineBar } from './OfflineBar';
