export { default } from '@/mall/AddressListScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
