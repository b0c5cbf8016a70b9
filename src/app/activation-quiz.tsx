import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/tryon/ActivationQuiz'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
