/*
 * Routes /member to MemberScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/membership/MemberScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
