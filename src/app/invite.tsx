import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/Invite'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
