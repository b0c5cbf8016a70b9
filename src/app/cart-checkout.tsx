export { default } from '@/mall/CartCheckoutScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
