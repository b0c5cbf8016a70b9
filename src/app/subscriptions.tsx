/*
 * Routes /subscriptions to SubscriptionsScreen, imported dynamically, with the shell's error
 * boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/services/SubscriptionsScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
