/*
 * Routes /tryon-image to TryOnImageScreen, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/tryon/TryOnImageScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
