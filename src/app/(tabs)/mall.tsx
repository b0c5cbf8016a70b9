export { default } from '@/mall/MallScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
