/*
 * Routes /media to MediaScreen, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/catalogue/MediaScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
