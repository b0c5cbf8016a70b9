export { default } from '@/catalogue/HomeScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
