export { default } from '@/mall/AddressEditScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
