/*
 * Routes /product-order-confirm to ProductOrderConfirmScreen, imported dynamically, with the
 * shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/mall/ProductOrderConfirmScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
