import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/claim-details');

export { ErrorBoundary };
export default Screen;
