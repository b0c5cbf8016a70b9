export { default } from '@/tryon/TryOnResultScreen';
