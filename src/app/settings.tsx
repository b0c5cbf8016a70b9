export { default } from '@/account/SettingsPage';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
