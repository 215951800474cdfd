import { mainRoute } from '@/assembly/mainRoutes';

const { Screen, ErrorBoundary } = mainRoute('/new-claim');

export { ErrorBoundary };
export default Screen;
