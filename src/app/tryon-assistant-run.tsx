/*
 * Routes /tryon-assistant-run to TryOnAssistantRunScreen through a dynamic import handed to
 * lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/tryon/TryOnAssistantRunScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
