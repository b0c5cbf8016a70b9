export { default } from '@/catalogue/VideosScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
