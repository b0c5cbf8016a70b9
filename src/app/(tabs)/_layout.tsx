export { default } from '@/shell/TabLayout';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
