import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/SubscriptionsScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
