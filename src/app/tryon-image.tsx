export { default } from '@/tryon/TryOnImageScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
