export { default } from '@/legal/AgreementScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
