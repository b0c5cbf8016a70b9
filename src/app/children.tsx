/*
 * Routes /children to ChildrenPage, imported dynamically, with the shell's error boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/tryon/ChildrenPage'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
