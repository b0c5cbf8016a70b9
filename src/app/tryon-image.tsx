export { default } from '@/tryon/TryOnImageScreen';
