export { default } from '@/catalogue/DailyRecommendation';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
