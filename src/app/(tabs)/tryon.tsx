export { default } from '@/tryon/TryOnScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
