export { default } from '@/account/ModelApplyScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
