import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/notifications');

export { ErrorBoundary };
export default Screen;
