export { default } from '@/mall/ProductOrderConfirmScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
