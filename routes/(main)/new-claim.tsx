import { NewClaimPage } from '@/warranty/NewClaimPage';

export default NewClaimPage;
