export { default } from '@/tryon/TryOnHistoryScreen';
