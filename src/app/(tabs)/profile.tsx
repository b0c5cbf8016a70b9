export { default } from '@/account/ProfileScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
