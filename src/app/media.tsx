export { default } from '@/catalogue/MediaScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
