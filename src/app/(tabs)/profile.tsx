import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/ProfileScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
