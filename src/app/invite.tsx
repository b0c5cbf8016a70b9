export { default } from '@/account/Invite';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
