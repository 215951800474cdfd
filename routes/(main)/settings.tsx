import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/settings');

export { ErrorBoundary };
export default Screen;
