/*
 * Routes /cart to CartScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/mall/CartScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
