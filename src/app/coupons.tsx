/*
 * Routes /coupons to CouponsScreen, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/payments/CouponsScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
