/*
 * Routes /san3-member to San3MemberScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/membership/San3MemberScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
