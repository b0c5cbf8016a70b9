import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/catalogue/DiscoverScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
