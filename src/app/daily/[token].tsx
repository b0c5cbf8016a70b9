/*
 * Routes /daily plus a token segment to DailyRecommendation, which reads the token itself.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/catalogue/DailyRecommendation'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
