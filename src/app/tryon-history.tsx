export { default } from '@/tryon/TryOnHistoryScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
