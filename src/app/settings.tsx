import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/SettingsPage'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
