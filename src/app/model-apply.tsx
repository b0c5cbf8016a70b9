/*
 * Routes /model-apply to ModelApplyScreen, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/forms/ModelApplyScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
