import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/dashboard');

export { ErrorBoundary };
export default Screen;
