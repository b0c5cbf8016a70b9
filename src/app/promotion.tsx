export { default } from '@/account/PromotionScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
