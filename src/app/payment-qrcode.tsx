export { default } from '@/payments/PaymentQrCodeScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
