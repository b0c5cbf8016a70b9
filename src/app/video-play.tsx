export { default } from '@/catalogue/VideoPlayScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
