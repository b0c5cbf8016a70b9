/*
 * Routes /search to SearchScreen, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/catalogue/SearchScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
