/*
 * Routes /customer-service to CustomerServicePage through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/CustomerServicePage'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
