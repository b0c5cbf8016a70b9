export { default } from '@/tryon/ActivationQuiz';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
