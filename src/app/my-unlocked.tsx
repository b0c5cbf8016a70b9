export { default } from '@/catalogue/MyUnlockedScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
