import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/mall/AddressEditScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
