export { default } from '@/account/EditProfile';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
