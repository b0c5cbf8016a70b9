/*
 * Routes /edit-profile to EditProfile, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/forms/EditProfile'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
