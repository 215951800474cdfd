import { OtpPage } from '@/signin/OtpPage';

export default OtpPage;
