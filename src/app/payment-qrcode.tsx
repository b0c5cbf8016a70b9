/*
 * Routes /payment-qrcode to PaymentQrCodeScreen through a dynamic import handed to lazyScreen.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/payments/PaymentQrCodeScreen'));
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
