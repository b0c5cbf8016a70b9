/*
 * Routes /video-play to VideoPlayScreen, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/catalogue/VideoPlayScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
