/*
 * Routes /promotion to PromotionScreen, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/promotion/PromotionScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
