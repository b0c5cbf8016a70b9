import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/mall/AddressListScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
