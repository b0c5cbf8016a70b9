/*
 * Routes /consultations to ConsultationsPage through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/services/ConsultationsPage'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
