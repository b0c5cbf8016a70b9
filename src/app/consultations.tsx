export { default } from '@/account/ConsultationsPage';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
