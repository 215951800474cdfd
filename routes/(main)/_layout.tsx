import { MainLayout } from '@/shell/frame';

export default MainLayout;
