/*
 * Routes /bundle-confirm to BundleConfirmScreen, which is imported dynamically through lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/mall/BundleConfirmScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
