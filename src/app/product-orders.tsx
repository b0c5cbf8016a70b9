/*
 * Routes /product-orders to ProductOrdersScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/mall/ProductOrdersScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
