/*
 * Routes /tryon-result to TryOnResultScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/tryon/TryOnResultScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
