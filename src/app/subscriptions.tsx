export { default } from '@/account/SubscriptionsScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
