import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/payment');

export { ErrorBoundary };
export default Screen;
