export { default } from '@/mall/CartScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
