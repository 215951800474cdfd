import { LoginPage } from '@/signin/LoginPage';

export default LoginPage;
