import { mainRoute } from '@/assembly/mainRoutes';

// No screen of its own: the dashboard on its tab 3.
const { Screen, ErrorBoundary } = mainRoute('/products');

export { ErrorBoundary };
export default Screen;
