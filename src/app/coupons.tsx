export { default } from '@/payments/CouponsScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
