export { default } from '@/account/MemberScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
