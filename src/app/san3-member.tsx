import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/San3MemberScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
