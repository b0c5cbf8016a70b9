export { default } from '@/account/San3MemberScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
