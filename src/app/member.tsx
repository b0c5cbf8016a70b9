import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/MemberScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
