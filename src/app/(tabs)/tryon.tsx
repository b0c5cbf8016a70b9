import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/tryon/TryOnScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
