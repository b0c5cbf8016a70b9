export { default } from '@/catalogue/DetailScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
