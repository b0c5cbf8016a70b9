/*
 * Routes /settings to SettingsPage through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/settings/SettingsPage'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
