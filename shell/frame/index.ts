export { GlobalLayout } from './GlobalLayout';
export { MainLayout } from './MainLayout';
