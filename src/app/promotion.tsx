import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/PromotionScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
