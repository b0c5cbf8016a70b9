export { default } from '@/tryon/TryOnAssistantScreen';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
