/*
 * Routes /tryon-history to TryOnHistoryScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/tryon/TryOnHistoryScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
