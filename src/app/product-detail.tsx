export { default } from '@/mall/ProductDetailScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
