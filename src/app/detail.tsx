/*
 * Routes /detail to DetailScreen through a dynamic import, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/catalogue/DetailScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
