import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/orders');

export { ErrorBoundary };
export default Screen;
