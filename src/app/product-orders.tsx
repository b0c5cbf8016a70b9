export { default } from '@/mall/ProductOrdersScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
