export { default } from '@/payments/WalletScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
