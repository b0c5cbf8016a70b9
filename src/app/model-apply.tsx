import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/ModelApplyScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
