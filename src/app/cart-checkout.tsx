/*
 * Routes /cart-checkout to CartCheckoutScreen through a dynamic import, with the shell's error
 * boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/mall/CartCheckoutScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
