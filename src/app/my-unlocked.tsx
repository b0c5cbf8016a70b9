/*
 * Routes /my-unlocked to MyUnlockedScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/catalogue/MyUnlockedScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
