/*
 * Routes /videos to VideosScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/catalogue/VideosScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
