export { default } from '@/tryon/TryOnResultScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
