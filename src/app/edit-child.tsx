/*
 * Routes /edit-child to EditChildPage through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/tryon/EditChildPage'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
