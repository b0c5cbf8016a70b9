/*
 * Routes /orders to OrdersScreen, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/payments/OrdersScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
