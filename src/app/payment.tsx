/*
 * Routes /payment to PaymentScreen, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/payments/PaymentScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
