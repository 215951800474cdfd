import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/help-center');

export { ErrorBoundary };
export default Screen;
