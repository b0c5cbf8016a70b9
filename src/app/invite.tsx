/*
 * Routes /invite to the Invite page through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/invite/Invite'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
