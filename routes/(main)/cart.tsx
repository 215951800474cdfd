import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/cart');

export { ErrorBoundary };
export default Screen;
