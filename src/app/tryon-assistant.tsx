/*
 * Routes /tryon-assistant to TryOnAssistantScreen, imported dynamically, with the shell's error
 * boundary.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/tryon/TryOnAssistantScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
