import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/EditProfile'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
