import { DispatchBatteryPage } from '@/warranty/DispatchBatteryPage';

export default DispatchBatteryPage;
