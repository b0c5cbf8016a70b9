export { default } from '@/session/Login';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
