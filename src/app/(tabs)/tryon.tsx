import { tabScreens } from '@/shell/tabScreens';
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(tabScreens.tryon);
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
