export { default } from '@/catalogue/DiscoverScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
