/*
 * Routes /wallet to a screen whose loader comes from stackScreens, not from an import written
 * here.
 */
import { stackScreens } from '@/shell/tabScreens';
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(stackScreens.wallet);
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
