import { mainRoute } from '@/assembly/mainRoutes';

// No screen of its own: the dashboard on its tab 1.
const { Screen, ErrorBoundary } = mainRoute('/warranty');

export { ErrorBoundary };
export default Screen;
