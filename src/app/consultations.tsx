import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/ConsultationsPage'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
