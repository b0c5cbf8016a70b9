export { default } from '@/tryon/TryOnAssistantRunScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
