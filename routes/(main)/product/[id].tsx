import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/product/[id]');

export { ErrorBoundary };
export default Screen;
