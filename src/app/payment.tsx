export { default } from '@/payments/PaymentScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
