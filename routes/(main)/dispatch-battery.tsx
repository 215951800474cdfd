import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/dispatch-battery');

export { ErrorBoundary };
export default Screen;
