export { default } from '@/mall/BundleConfirmScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
