import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/payments/WalletScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
