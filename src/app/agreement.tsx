/*
 * Routes /agreement to AgreementScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/legal/AgreementScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
