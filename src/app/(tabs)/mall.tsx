import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/mall/MallScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
