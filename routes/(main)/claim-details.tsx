import { ClaimDetailsPage } from '@/warranty/ClaimDetailsPage';

export default ClaimDetailsPage;
