/*
 * Routes /product-detail to ProductDetailScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/mall/ProductDetailScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
