export { default } from '@/account/CustomerServicePage';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
