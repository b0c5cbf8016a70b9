export { default } from '@/tryon/EditChildPage';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
