export { default } from '@/catalogue/SearchScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
