export { default } from '@/payments/OrdersScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
