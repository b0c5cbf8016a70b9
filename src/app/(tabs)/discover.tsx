import { tabScreens } from '@/shell/tabScreens';
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(tabScreens.discover);
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
