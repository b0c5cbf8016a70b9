export { default } from '@/tryon/ChildrenPage';
export { ErrorBoundary } from '@/shell/RouteErrorBoundary';
