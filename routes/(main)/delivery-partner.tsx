import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/delivery-partner');

export { ErrorBoundary };
export default Screen;
