import { mainRoute } from '@/assembly/mainRoutes';

// No screen of its own: the dashboard on its tab 2.
const { Screen, ErrorBoundary } = mainRoute('/outstanding');

export { ErrorBoundary };
export default Screen;
