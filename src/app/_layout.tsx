export { default, unstable_settings } from '@/shell/RootLayout';
export { RootErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
